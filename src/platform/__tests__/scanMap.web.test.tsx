import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CodeScanner } from '../scanner/index.web';
import { MapView } from '../mapView/index.web';
import { readMapMessage } from '../mapView/mapMessage';
import { captureNotes } from './fakes';

// Without a code detector or a map service key the browser build lets the person choose what the
// camera read or where the marker lies, and says that it does so.
const notes = captureNotes();

test('without a code detector the code is typed, and only a typed code is read', () => {
  const read: string[] = [];
  render(<CodeScanner onRead={t => read.push(t)} />);
  fireEvent.press(screen.getByTestId('code-scanner-read'));
  fireEvent.changeText(screen.getByTestId('code-scanner-input'), 'https://m.example.cn/p?sn=SN9');
  fireEvent.press(screen.getByTestId('code-scanner-read'));
  expect(read).toEqual(['https://m.example.cn/p?sn=SN9']);
  expect(notes.texts().length).toBeGreaterThan(0);
});

test('without a map service key a chosen place arrives as the map page would post it', () => {
  const messages: string[] = [];
  let loaded = 0;
  render(<MapView onMessage={m => messages.push(m)} onLoadEnd={() => (loaded += 1)} />);
  expect(loaded).toBe(1);
  fireEvent.press(screen.getByTestId('map-stand-in-0'));
  const message = readMapMessage(messages[0]);
  expect(message.kind).toBe('address');
  expect(message.kind === 'address' && message.address).toMatchObject({
    townCode: '370202001',
    fullAddress: '山东省青岛市市南区八大关街道山海关路9号',
  });
});
