/*
 * Draws the lower part of a product's detail: a bar with two tabs, and the panels for rich-text
 * material and grouped parameters. The bar and the panels are separate components joined only by
 * the index, which the parent page owns. tabsContent first turns the raw record into material,
 * attributes and a video poster, choosing field names by the customer's legal type, and the panels
 * draw only that result.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import noPic from '../assets/image/noPic.jpg';
import { RichText, type RichTextProps } from '../platform/richText';
import { VideoPlayer } from '../platform/video';
import { Global } from '../core/Global';
import { R3CustomerLegalType } from '../core/Enums';
import { Utils } from '../kit/Utils';
import { Colors } from '../kit/CommonStyles';
import { pictureAddress } from '../kit/AppImage';
import { AutoSizeImage } from './AutoSizeImage';
import { isRecord, textOf } from '../core/reply';

/**
 * The position is the tab's index: 0 opens the material panel and 1 the parameters, so swapping
 * the titles means swapping the panels too.
 */
const TAB_TITLES = ['产品资料', '产品参数'] as const;

/** The bar over a product's details: "产品资料" and "产品参数", the chosen one underlined. */
export function ProductDetailTabBar({ index, onChoose }: { index: 0 | 1; onChoose: (index: 0 | 1) => void }) {
  // The cast to 0 | 1 holds because there are exactly two titles; a third would need a wider type
  // and its own panel.
  return (
    <View style={tabStyles.tabBar}>
      {TAB_TITLES.map((title, i) => (
        <TouchableOpacity
          key={title}
          testID={`detail-tab-${i}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === i }}
          style={[tabStyles.tab, index === i && tabStyles.tabOn]}
          onPress={() => onChoose(i as 0 | 1)}>
          <Text style={[tabStyles.tabTxt, index === i && tabStyles.tabTxtOn]}>{title}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Each tab keeps a transparent 2-point border, so choosing one only changes its colour and the
 * text does not shift.
 */
const tabStyles = StyleSheet.create({
  tabBar: { flexDirection: 'row', backgroundColor: Colors.white },
  tab: { flex: 1, height: 42, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: Colors.transparent },
  tabOn: { borderBottomColor: Colors.red },
  tabTxt: { fontSize: 15, color: Colors.text },
  tabTxtOn: { color: Colors.red, fontWeight: 'bold' },
});

/**
 * An index other than 0 or 1 hides both panels.
 */
export interface ProductDetailTabsProps {
  /** the detail record of the agent's or the distributor's page */
  productData: unknown;
  /** 0 the material, 1 the parameters */
  index: number;
}

interface AttributeRow {
  AttributeTypeName: string;
  AttributeName: string;
  AttributeValue: string;
}

/** What the panels read: agents' records name their fields differently from distributors'. */
export function tabsContent(productData: unknown, legalType: unknown) {
  // Anything that is not a record counts as an empty one, which gives empty material and no
  // attributes.
  const d = isRecord(productData) ? productData : {};
  // Number lets a legal type sent as text match the numeric enum. Without a login the type is
  // undefined, becomes NaN and matches nothing, so the distributor's field names are used.
  const agent = Number(legalType) === R3CustomerLegalType.Agent;
  const product = agent ? d.TheProduct : d.theProduct;
  const material = isRecord(product) ? textOf(product.Material) : '';
  const rows = agent ? d.Attributes : d.ProductAttributes;
  // Entries that are not records are dropped: [null, {…}] gives one row.
  const attributes: AttributeRow[] = (Array.isArray(rows) ? rows : []).filter(isRecord).map(r => ({
    AttributeTypeName: textOf(r.AttributeTypeName),
    AttributeName: textOf(r.AttributeName),
    AttributeValue: textOf(r.AttributeValue),
  }));
  // The key is spelled this way in the record and must be kept as it is.
  const pictures = Array.isArray(d.PictrueUrl) ? d.PictrueUrl : [];
  // the poster loads from a web address only, like every server picture
  const cover = pictureAddress(pictures[0]);
  return { material, attributes, cover };
}

/**
 * Kept outside the component so RichText gets the same array on each render.
 */
const IGNORED_STYLES: RichTextProps['ignoredStyles'] = ['fontFamily', 'display'];

/** The two panels under the detail's tab labels; both stay built, so a playing video keeps playing. */
export function ProductDetailTabs({ productData, index }: ProductDetailTabsProps) {
  // Read from the window, so the material and its videos are sized again after a rotation.
  const width = useWindowDimensions().width;
  const { material, attributes, cover } = tabsContent(productData, Global.LoginResult?.CustomerLegalType);

  const renderImage = useCallback((src: string, key: string) => <AutoSizeImage key={key} imgUrl={src} />, []);
  // Videos get a 16:9 box rounded down: a width of 390 gives 219.375, so 219. The bundled picture
  // stands in when there is no cover.
  const renderVideo = useCallback(
    (src: string, key: string) => (
      <VideoPlayer key={key} uri={src} poster={cover ? { uri: cover } : noPic} style={{ width, height: Math.floor((width * 9) / 16) }} />
    ),
    [cover, width],
  );

  // The title and key below read rows[0], so a group must hold at least one row.
  const groups = Utils.groupBy(attributes, r => r.AttributeTypeName);

  // Material of blanks only counts as empty. Keys join position and name, so repeated names do not
  // clash.
  return (
    <View>
      <View style={index === 0 ? null : styles.hidden} testID="detail-tab-material">
        {material.trim() !== '' ? (
          <RichText
            html={material}
            contentWidth={width}
            renderImage={renderImage}
            renderVideo={renderVideo}
            ignoredStyles={IGNORED_STYLES}
          />
        ) : (
          <Text style={styles.empty}>暂无数据</Text>
        )}
      </View>
      <View style={index === 1 ? null : styles.hidden} testID="detail-tab-params">
        {groups.length > 0 ? (
          groups.map((rows, g) => (
            <View key={`${g}:${rows[0].AttributeTypeName}`} testID={`param-group-${g}`}>
              <Text style={styles.groupTitle} numberOfLines={1}>
                {rows[0].AttributeTypeName}
              </Text>
              {rows.map((r, i) => (
                <View key={`${i}:${r.AttributeName}`} style={styles.row}>
                  <Text style={styles.label} numberOfLines={2}>
                    {r.AttributeName}
                  </Text>
                  <Text style={styles.value}>{r.AttributeValue}</Text>
                </View>
              ))}
            </View>
          ))
        ) : (
          <Text style={styles.empty}>暂无数据</Text>
        )}
      </View>
    </View>
  );
}

/**
 * The hidden style shrinks a panel to nothing without unmounting it; leaving the panel out of the
 * tree instead would end its video.
 */
const styles = StyleSheet.create({
  hidden: { height: 0, opacity: 0, overflow: 'hidden' },
  empty: { textAlign: 'center', color: Colors.subText, paddingVertical: 30, fontSize: 14 },
  groupTitle: { color: Colors.white, fontSize: 14, backgroundColor: Colors.greyB5, paddingHorizontal: 10, paddingVertical: 6 },
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  label: {
    width: 130,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 13,
    color: Colors.subText,
    borderRightWidth: 1,
    borderRightColor: Colors.lightGrey,
  },
  value: { flex: 1, paddingHorizontal: 10, paddingVertical: 8, fontSize: 13, color: Colors.text },
});
