/*
 * Mounts the whole app root and waits for `login-account` to appear.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { AppRoot } from '../AppRoot';

test('starts on the first screen', async () => {
  render(<AppRoot />);
  expect(await screen.findByTestId('login-account')).toBeTruthy();
});
