/*
 * Collects the account, user name, password and, when one is asked for, a captcha, and hands them
 * to the sign-in steps in `loginFlow`. Those steps are imported on demand: a warm-up after the
 * first paint fetches them early, and a press awaits the same import. The button, the keyboard's
 * go key and a stored sign-in all go through one single-flight `run`, so they cannot overlap. The
 * steps steer the page through the callbacks they are given, for navigation and for a new captcha.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import UserIcon from 'lucide-react-native/icons/user';
import UsersIcon from 'lucide-react-native/icons/users';
import LockIcon from 'lucide-react-native/icons/lock';
import BulbIcon from 'lucide-react-native/icons/lightbulb';
import EyeIcon from 'lucide-react-native/icons/eye';
import EyeOffIcon from 'lucide-react-native/icons/eye-off';
import { openRoute, openTarget, type RootStackParamList } from '../../core/navigationTypes';
import { Colors } from '../../kit/CommonStyles';
import { AppConfig } from '../../api/AppConfig';
import { NETWORK_ERROR } from '../../api/HttpClient';
import { genGUID } from '../../kit/utilsBasics';
import { splash as Splash } from '../../platform/splash';
import { LoginBanner } from './LoginBanner';
import type { LoginForm } from './loginFlow';
import { decodeSignInRecord } from '../../core/signInRecord';
import { signInStorage } from './signInStorage';
import { useSingleFlight } from '../../kit/useSingleFlight';
import { orFail, useLoad } from '../../kit/useLoad';
import { AppImage } from '../../kit/AppImage';
import { ToastQueue } from '../../core/ToastQueue';
import { afterPaint } from '../../platform/afterPaint';

type Props = StackScreenProps<RootStackParamList, 'LoginPage'>;

// The sign-in steps and the services they call draw nothing of the form: in the browser they load
// right after the form's first frame (a chunk of their own), so a press seldom waits for them.
const loginFlow = () => import('./loginFlow');

/**
 * The key is part of the address, so a new key makes a new address and the picture is loaded
 * again.
 */
export function captchaUrl(key: string): string {
  return `${AppConfig.serviceNewAddr}customer/api/CustomerUserOpenApi/CreateValidCode?key=${encodeURIComponent(key)}`;
}

/**
 * The captcha row is drawn only while `codeImgKey` is not empty. It starts empty, so a first
 * sign-in goes out without a captcha until `renewCaptcha` sets a key.
 */
export function LoginPage({ navigation }: Props) {
  const [account, setAccount] = useState('');
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [verifyCode, setVerifyCode] = useState('');
  const [codeImgKey, setCodeImgKey] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [loadingCode, setLoadingCode] = useState(false);
  // Holds the latest field values for `submit`, which is memoised and would otherwise keep those
  // of the render that created it.
  const form = useRef<LoginForm>({ account, userName, password, verifyCode, codeImgKey });
  // Has to run on every render; without it `submit` would send the empty strings of the first one.
  form.current = { account, userName, password, verifyCode, codeImgKey };

  // One new key does two things: it brings up the captcha row if it was hidden and points the
  // picture at a new address. The spinner set here stays until the picture's `onLoadEnd`, which
  // also ends it when loading fails.
  const renewCaptcha = useCallback(() => {
    setLoadingCode(true);
    setCodeImgKey(genGUID());
  }, []);

  // one sign-in at a time: a second press while one runs does nothing
  const { run } = useSingleFlight(async (f: LoginForm) => {
    let flow: Awaited<ReturnType<typeof loginFlow>>;
    try {
      // Normally resolved already by the warm-up below. If that failed or has not finished, the
      // wait or the failure happens here, where the user can be told.
      flow = await loginFlow();
    } catch {
      // nothing typed is lost: the next press asks for the steps again
      ToastQueue.show(NETWORK_ERROR);
      return undefined;
    }
    // The flow gets a copy of the form made at the press, so typing during the request does not
    // change what is sent.
    return flow.login(f, {
      replace: route => openRoute(navigation, route, 'replace'),
      push: target => openTarget(navigation, target, 'push'),
      renewCaptcha,
    });
  });
  // the button and Enter in the password or captcha field sign in alike
  const submit = useCallback(() => run({ ...form.current }), [run]);

  // Runs after the form's first commit, so the splash gives way to a form that is already there.
  useEffect(() => {
    Splash.hide();
  }, []);
  useEffect(
    () =>
      afterPaint(() => {
        // A failed warm-up stays silent, as the user has asked for nothing yet; a later press
        // imports again and reports its own failure.
        loginFlow().catch(() => undefined);
      }),
    [],
  );
  // a stored sign-in fills the form and signs in again
  const stored = useLoad(async () => orFail(decodeSignInRecord(await signInStorage.read())), [], { onFailure: 'keep' }).data;
  // Nothing happens until a usable record has been read. The effect depends on the record and on
  // `run`, so typing in the fields does not start another sign-in.
  useEffect(() => {
    if (stored) {
      setAccount(stored.account);
      setUserName(stored.userName);
      setPassword(stored.password);
      // Passes the record itself instead of calling `submit`: the setters above take effect only
      // with the next render, so `form.current` still holds the old fields here. Both captcha
      // values go out empty, because a stored sign-in has no code to offer.
      run({ ...stored, verifyCode: '', codeImgKey: '' });
    }
  }, [stored, run]);

  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <LoginBanner />
        <View style={styles.form}>
          <Field
            icon={<UserIcon color={Colors.subText} size={20} />}
            placeholder="请输入主账号"
            value={account}
            onChangeText={setAccount}
            testID="login-account"
          />
          <Field
            icon={<UsersIcon color={Colors.subText} size={20} />}
            placeholder="请输入用户名"
            value={userName}
            onChangeText={setUserName}
            testID="login-username"
          />
          <Field
            icon={<LockIcon color={Colors.subText} size={20} />}
            placeholder="请输入密码"
            value={password}
            onChangeText={setPassword}
            secureTextEntry={!showPassword}
            returnKeyType="go"
            onSubmitEditing={submit}
            testID="login-password">
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={showPassword ? '隐藏密码' : '显示密码'}
              style={styles.eye}
              onPress={() => setShowPassword(s => !s)}>
              {showPassword ? <EyeIcon color={Colors.subText} size={20} /> : <EyeOffIcon color={Colors.subText} size={20} />}
            </TouchableOpacity>
          </Field>
          {codeImgKey !== '' ? (
            <Field
              icon={<BulbIcon color={Colors.subText} size={20} />}
              placeholder="验证码"
              value={verifyCode}
              onChangeText={setVerifyCode}
              returnKeyType="go"
              onSubmitEditing={submit}
              testID="login-captcha">
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="换一张验证码"
                testID="login-captcha-image"
                style={styles.captchaBox}
                onPress={renewCaptcha}>
                <AppImage
                  fallback={false}
                  source={captchaUrl(codeImgKey)}
                  style={styles.captcha}
                  resizeMode="contain"
                  onLoadEnd={() => setLoadingCode(false)}
                />
                {loadingCode ? <ActivityIndicator style={StyleSheet.absoluteFill} color={Colors.red} /> : null}
              </TouchableOpacity>
            </Field>
          ) : null}
          <TouchableOpacity accessibilityRole="button" style={styles.loginBtn} testID="login-submit" onPress={submit}>
            <Text style={styles.loginTxt}>{`登录${AppConfig.nameEx}`}</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** One rounded row of the form: its icon, the text input, and what follows the input (a button, the captcha). */
function Field({ icon, children, ...input }: TextInputProps & { icon: React.ReactNode; children?: React.ReactNode }) {
  // The caller's props are spread last, so they win over the defaults before them; a `style`
  // passed in would replace the row's input style entirely.
  return (
    <View style={styles.field}>
      <View style={styles.fieldIcon}>{icon}</View>
      <TextInput style={styles.input} autoCapitalize="none" autoCorrect={false} {...input} />
      {children}
    </View>
  );
}

/**
 * The rows and the button are 46 high with a radius of 23, half the height, which makes their ends
 * full half circles. Changing one value means changing the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  scroll: { paddingBottom: 40 },
  form: { paddingHorizontal: 30, paddingTop: 10 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 46,
    borderRadius: 23,
    backgroundColor: Colors.greyF5,
    paddingHorizontal: 14,
    marginTop: 16,
  },
  fieldIcon: { width: 28 },
  // minWidth 0: a browser's text field is wider than the room left beside the captcha unless it may shrink
  input: { flex: 1, minWidth: 0, fontSize: 15, paddingVertical: 0, color: Colors.text },
  eye: { paddingHorizontal: 6, height: 40, justifyContent: 'center' },
  captchaBox: { flexShrink: 0 },
  captcha: { width: 120, height: 40 },
  loginBtn: {
    marginTop: 34,
    height: 46,
    borderRadius: 23,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginTxt: { color: Colors.white, fontSize: 17, fontWeight: 'bold' },
});
