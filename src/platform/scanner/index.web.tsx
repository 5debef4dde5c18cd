/*
 * Reads codes in a browser in one of two ways. Where the page offers both BarcodeDetector and
 * getUserMedia, CameraScanner opens the camera, looks at the video repeatedly and hands the first
 * code of each look to onRead. Otherwise, or once opening the camera fails, a text field takes its
 * place, and the switch to typing lasts until the component unmounts.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { CodeScannerProps } from './index';
import { standIn } from '../devNote';

export type { CodeScannerProps } from './index';

interface DetectedCode {
  rawValue: string;
}
interface Detector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
}
type DetectorClass = new () => Detector;

function browserDetector(): DetectorClass | null {
  const d = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  return typeof d === 'function' ? d : null;
}

/** The browser's own camera and code detector, where it has both. */
function CameraScanner({ onRead, Detector: DetectorOf, onFail }: CodeScannerProps & { Detector: DetectorClass; onFail: () => void }) {
  const video = useRef<HTMLVideoElement | null>(null);
  // Keeps the newest onRead within reach of the running loop, so a parent that passes a new
  // function on each render does not restart the camera.
  const latest = useRef(onRead);
  latest.current = onRead;
  useEffect(() => {
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let live = true;
    const detector = new DetectorOf();
    const look = async () => {
      if (!live || !video.current) {
        return;
      }
      try {
        const codes = await detector.detect(video.current);
        if (live && codes.length > 0 && typeof codes[0].rawValue === 'string') {
          latest.current(codes[0].rawValue);
        }
      } catch {
        // a frame that is not ready yet
      }
      // The next look is scheduled only after detect() has settled, so looks never overlap. A code
      // held in view is reported again on each look, with at least 200 ms between them.
      if (live) {
        timer = setTimeout(look, 200);
      }
    };
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment' } })
      .then(s => {
        stream = s;
        // The camera may be granted after unmount. The cleanup then ran while stream was still
        // null, so the tracks must be stopped here or the camera stays on.
        if (!live || !video.current) {
          s.getTracks().forEach(t => t.stop());
          return;
        }
        video.current.srcObject = s;
        video.current.play().catch(() => undefined);
        look();
      })
      .catch(() => live && onFail());
    return () => {
      // Clearing the timer is not enough: a look still waiting in detect() would set a new one,
      // and this flag stops it.
      live = false;
      if (timer) {
        clearTimeout(timer);
      }
      stream?.getTracks().forEach(t => t.stop());
    };
  }, [DetectorOf, onFail]);
  return <video ref={video} muted playsInline style={{ width: '100%', height: '100%', objectFit: 'cover' }} />;
}

/**
 * In the browser: the camera through the browser's code detector where it has one; otherwise
 * (or without a camera) the person types the code the camera would have read.
 */
export function CodeScanner({ onRead, testID = 'code-scanner' }: CodeScannerProps) {
  const Detector = browserDetector();
  const [typed, setTyped] = useState(!Detector || !navigator.mediaDevices?.getUserMedia);
  const [text, setText] = useState('');
  // The first function is kept for the component's whole life: onFail is an effect dependency, so
  // a new one per render would reopen the camera.
  const fail = useRef(() => setTyped(true)).current;
  useEffect(() => {
    if (typed) {
      standIn('this browser cannot read codes with the camera: the code is typed in');
    }
  }, [typed]);
  if (!typed && Detector) {
    return (
      <View style={styles.fill} testID={testID}>
        <CameraScanner onRead={onRead} Detector={Detector} onFail={fail} />
      </View>
    );
  }
  return (
    <View style={[styles.fill, styles.typed]} testID={testID}>
      <Text style={styles.note}>此浏览器无法用相机扫码，请输入码值</Text>
      <TextInput style={styles.input} value={text} onChangeText={setText} testID="code-scanner-input" />
      <TouchableOpacity style={styles.btn} onPress={() => text !== '' && onRead(text)} testID="code-scanner-read">
        <Text style={styles.btnTxt}>确定</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  typed: { justifyContent: 'flex-start', padding: 20, zIndex: 2 },
  note: { color: '#FFFFFF', fontSize: 14, marginBottom: 10 },
  input: { height: 40, backgroundColor: '#FFFFFF', borderRadius: 4, paddingHorizontal: 10, fontSize: 14 },
  btn: { marginTop: 10, height: 40, borderRadius: 4, backgroundColor: '#E54B43', alignItems: 'center', justifyContent: 'center' },
  btnTxt: { color: '#FFFFFF', fontSize: 15 },
});
