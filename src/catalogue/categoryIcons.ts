/*
 * Pairs Chinese category names with bundled pictures, one table for top categories and one for
 * sub-categories, plus a fallback picture for the top level. The names are the keys, so a picture
 * is found only when the text from the back office matches a key character for character.
 * categoryModel reads the tables through an own-property check, so a name such as "constructor"
 * does not pick up something inherited from Object. A key changed or removed here raises no error:
 * a top category falls back to the default picture and a sub-category tile to the picture of its
 * group.
 */
import type { ImageSourcePropType } from 'react-native';
import cate11Dianshi from '../assets/image/category/cate_1_1_dianshi.png';
import cate12JiayongKongtiao from '../assets/image/category/cate_1_2_jiayong_kongtiao.png';
import cate13ZhongyangKongtiao from '../assets/image/category/cate_1_3_zhongyang_kongtiao.png';
import cate14Bingxiang from '../assets/image/category/cate_1_4_bingxiang.png';
import cate15Binggui from '../assets/image/category/cate_1_5_binggui.png';
import cate16Xiyiji from '../assets/image/category/cate_1_6_xiyiji.png';
import cate17Riyong from '../assets/image/category/cate_1_7_riyong.png';
import cate18Chuwei from '../assets/image/category/cate_1_8_chuwei.png';
import cate19Jingshui from '../assets/image/category/cate_1_9_jingshui.png';
import cate21Fushu from '../assets/image/category/cate_2_1_fushu.png';
import cate21Jiguang from '../assets/image/category/cate_2_1_jiguang.png';
import cate21Pingban3239 from '../assets/image/category/cate_2_1_pingban_32-39.jpeg';
import cate21Pingban4045 from '../assets/image/category/cate_2_1_pingban_40-45.jpeg';
import cate21Pingban4649 from '../assets/image/category/cate_2_1_pingban_46-49.jpeg';
import cate21Pingban5059 from '../assets/image/category/cate_2_1_pingban_50-59.jpeg';
import cate21Pingban6069 from '../assets/image/category/cate_2_1_pingban_60-69.jpeg';
import cate21Pingban70 from '../assets/image/category/cate_2_1_pingban_70.jpeg';
import cate21Waishe from '../assets/image/category/cate_2_1_waishe.png';
import cate22JiayongFujian from '../assets/image/category/cate_2_2_jiayong_fujian.jpg';
import cate22JiayongGuaji from '../assets/image/category/cate_2_2_jiayong_guaji.jpeg';
import cate22JiayongGuiji from '../assets/image/category/cate_2_2_jiayong_guiji.jpeg';
import cate23JiayongZhongyang from '../assets/image/category/cate_2_3_jiayong_zhongyang.png';
import cate23ShangyongZhongyang from '../assets/image/category/cate_2_3_shangyong_zhongyang.png';
import cate24BingxiangDanmen from '../assets/image/category/cate_2_4_bingxiang_danmen.jpg';
import cate24BingxiangDuikai from '../assets/image/category/cate_2_4_bingxiang_duikai.jpg';
import cate24BingxiangFashi from '../assets/image/category/cate_2_4_bingxiang_fashi.jpg';
import cate24BingxiangFeng2 from '../assets/image/category/cate_2_4_bingxiang_feng2.jpg';
import cate24BingxiangFeng3 from '../assets/image/category/cate_2_4_bingxiang_feng3.jpg';
import cate24BingxiangShizi from '../assets/image/category/cate_2_4_bingxiang_shizi.jpg';
import cate24BingxiangZhi2 from '../assets/image/category/cate_2_4_bingxiang_zhi2.jpg';
import cate24BingxiangZhi3 from '../assets/image/category/cate_2_4_bingxiang_zhi3.jpg';
import cate25BingguiDanwen from '../assets/image/category/cate_2_5_binggui_danwen.jpeg';
import cate25BingguiJiugui from '../assets/image/category/cate_2_5_binggui_jiugui.jpg';
import cate25BingguiShangyong from '../assets/image/category/cate_2_5_binggui_shangyong.jpg';
import cate25BingguiShuangwen from '../assets/image/category/cate_2_5_binggui_shuangwen.jpeg';
import cate25BingguiZhanshi from '../assets/image/category/cate_2_5_binggui_zhanshi.jpg';
import cate26XiyijiBolun from '../assets/image/category/cate_2_6_xiyiji_bolun.jpeg';
import cate26XiyijiGuntong from '../assets/image/category/cate_2_6_xiyiji_guntong.jpeg';
import cate26XiyijiShuanggang from '../assets/image/category/cate_2_6_xiyiji_shuanggang.jpeg';
import cate27Chufang from '../assets/image/category/cate_2_7_chufang.png';
import cate27Jingshui from '../assets/image/category/cate_2_7_jingshui.png';
import cate27Kongqi from '../assets/image/category/cate_2_7_kongqi.png';
import cate27Shenghuo from '../assets/image/category/cate_2_7_shenghuo.png';
import cate28Chufangdianqi from '../assets/image/category/cate_2_8_chufangdianqi.png';
import cate28Reshuiqi from '../assets/image/category/cate_2_8_reshuiqi.png';
import cate29Fucai from '../assets/image/category/cate_2_9_fucai.png';
import cate29JiayongJingshui from '../assets/image/category/cate_2_9_jiayong_jingshui.png';
import cate29ShangyongJingshui from '../assets/image/category/cate_2_9_shangyong_jingshui.png';

/** Top category pictures by their exact name; other names show the television picture. */
export const C1_ICONS: Readonly<Record<string, ImageSourcePropType>> = {
  电视: cate11Dianshi,
  空调: cate12JiayongKongtiao,
  家用空调: cate12JiayongKongtiao,
  中央空调: cate13ZhongyangKongtiao,
  冰箱: cate14Bingxiang,
  冰柜: cate15Binggui,
  洗衣机: cate16Xiyiji,
  日用产品: cate17Riyong,
  厨卫产品: cate18Chuwei,
  净水产品: cate19Jingshui,
};

/**
 * getC1Icon returns this when the name is not a string or is not a key of C1_ICONS; "空调 " with a
 * trailing space, for example, misses the table and ends here. It must stay a real picture,
 * because a group's icon is filled from it and tileIcon has nothing further to fall back on. It is
 * the same image as the 电视 entry, so an unknown top category looks just like televisions.
 * Sub-categories have no such constant: getC2Icon gives undefined, buildCategories then leaves
 * icon off the row, and the tile takes the picture of its group.
 */
export const C1_DEFAULT_ICON: ImageSourcePropType = cate11Dianshi;

/** Sub-category pictures by their exact name; other names have none of their own. */
export const C2_ICONS: Readonly<Record<string, ImageSourcePropType>> = {
  '32-39英寸': cate21Pingban3239,
  '40-45英寸': cate21Pingban4045,
  '46-49英寸': cate21Pingban4649,
  '50-59英寸': cate21Pingban5059,
  '60-69英寸': cate21Pingban6069,
  '70英寸及以上': cate21Pingban70,
  激光电视: cate21Jiguang,
  外设产品: cate21Waishe,
  附属设备: cate21Fushu,
  挂机: cate22JiayongGuaji,
  柜机: cate22JiayongGuiji,
  附件: cate22JiayongFujian,
  家用中央空调: cate23JiayongZhongyang,
  商用中央空调: cate23ShangyongZhongyang,
  单门: cate24BingxiangDanmen,
  对开: cate24BingxiangDuikai,
  十字: cate24BingxiangShizi,
  法式: cate24BingxiangFashi,
  直二: cate24BingxiangZhi2,
  直三: cate24BingxiangZhi3,
  风二: cate24BingxiangFeng2,
  风三: cate24BingxiangFeng3,
  单温柜: cate25BingguiDanwen,
  双温柜: cate25BingguiShuangwen,
  商用柜: cate25BingguiShangyong,
  展示柜: cate25BingguiZhanshi,
  酒柜: cate25BingguiJiugui,
  滚筒: cate26XiyijiGuntong,
  波轮: cate26XiyijiBolun,
  双缸: cate26XiyijiShuanggang,
  生活小家电: cate27Shenghuo,
  厨房小家电: cate27Chufang,
  空气净化器: cate27Kongqi,
  净水机: cate27Jingshui,
  厨房电器: cate28Chufangdianqi,
  热水器: cate28Reshuiqi,
  家用净水: cate29JiayongJingshui,
  商用净水: cate29ShangyongJingshui,
  辅材备件: cate29Fucai,
};
