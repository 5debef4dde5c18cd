/*
 * Settles the camera right once per mount, then draws one of three views under the same testID: a
 * blank black fill while the answer is pending, a notice when it is refused, or the live back
 * camera, which passes each code's text to onRead.
 */
import React, { useEffect, useState } from 'react';
import { PermissionsAndroid, Platform, StyleSheet, Text, View } from 'react-native';
import { Camera, CameraType } from 'react-native-camera-kit';

export interface CodeScannerProps {
  /** the text of every code the camera reads */
  onRead: (text: string) => void;
  testID?: string;
}

async function cameraAllowed(): Promise<boolean> {
  if (Platform.OS !== 'android') {
    // Only Android is asked here; other platforms go straight to the camera view.
    return true;
  }
  try {
    return (await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA)) === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    // A request that throws counts as a refusal, so the caller needs no catch.
    return false;
  }
}

/** The live camera preview reading bar codes and QR codes alike. */
export function CodeScanner({ onRead, testID = 'code-scanner' }: CodeScannerProps) {
  // null means not answered yet, which keeps the refusal notice from showing while the request is
  // open.
  const [allowed, setAllowed] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    cameraAllowed().then(ok => live && setAllowed(ok));
    return () => {
      live = false;
    };
  }, []);
  if (allowed === false) {
    return (
      <View style={styles.fill} testID={testID}>
        <Text style={styles.note}>未获得相机权限，无法扫码</Text>
      </View>
    );
  }
  if (allowed === null) {
    return <View style={styles.fill} testID={testID} />;
  }
  return (
    <Camera
      testID={testID}
      style={styles.fill}
      cameraType={CameraType.Back}
      scanBarcode
      showFrame={false}
      onReadCode={e => onRead(e.nativeEvent.codeStringValue)}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  note: { color: '#FFFFFF', textAlign: 'center', fontSize: 14 },
});
