/* eslint-disable no-script-url -- hostile addresses are fed to the strip that must refuse them */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Banner } from '../Banner';

/**
 * Gives addresses numbered from 0: pics(2) ends in b0.png and b1.png.
 */
const pics = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example/b${i}.png`);
/**
 * The position of the marked dot, or -1 when none is marked or no dots are drawn, as with a single
 * slide.
 */
const selectedDot = () => screen.queryAllByTestId(/^banner-swiper-dot-/).findIndex(d => d.props.accessibilityState?.selected === true);

beforeEach(() => {
  // Must come before the render, so that the strip's timers run only when a test moves the clock.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Moving the clock by 0 ms still runs a timer that is already due, which is the one that swaps the
 * placeholder for the strip; act applies the resulting state before the next check.
 */
const shownAfterTimer = () => act(() => jest.advanceTimersByTime(0));

test('without pictures or video the placeholder stays, also after the timer', () => {
  render(<Banner BannerData={[]} />);
  shownAfterTimer();
  expect(screen.getByTestId('banner-placeholder')).toBeTruthy();
  expect(screen.queryByTestId('banner-swiper')).toBeNull();
});

test('the strip is a placeholder until one turn after mount', () => {
  render(<Banner BannerData={pics(2)} />);
  expect(screen.getByTestId('banner-placeholder')).toBeTruthy();
  shownAfterTimer();
  expect(screen.getByTestId('banner-swiper')).toBeTruthy();
});

test('three pictures without video play by themselves; pressing the first gives 0', () => {
  const onPress = jest.fn();
  render(<Banner BannerData={pics(3)} onPress={onPress} />);
  shownAfterTimer();
  expect(selectedDot()).toBe(0);
  act(() => jest.advanceTimersByTime(5000));
  expect(selectedDot()).toBe(1);
  // The first slide can still be pressed although the second is current, because the pager also
  // draws the neighbours of the current page.
  fireEvent.press(screen.getByTestId('banner-slide-0'));
  expect(onPress).toHaveBeenCalledWith(0);
});

test('a video and three pictures: four slides, video first, no autoplay; the second picture gives 1', () => {
  const onPress = jest.fn();
  render(<Banner BannerData={pics(3)} Video="https://img.example/v.mp4" onPress={onPress} />);
  shownAfterTimer();
  expect(screen.getAllByTestId(/^banner-swiper-dot-/)).toHaveLength(4);
  expect(screen.getByTestId('banner-video')).toBeTruthy();
  act(() => jest.advanceTimersByTime(20000));
  expect(selectedDot()).toBe(0);
  // the second picture is the third slide; bring it into the drawn range first
  fireEvent.press(screen.getByTestId('banner-swiper-dot-2'));
  // Slide ids and the number given to onPress count pictures only: with the video at slide 0, the
  // picture at slide 2 is picture 1.
  fireEvent.press(screen.getByTestId('banner-slide-1'));
  expect(onPress).toHaveBeenCalledWith(1);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('only a video: one player slide, its still the no-picture image', () => {
  render(<Banner Video="https://img.example/v.mp4" />);
  shownAfterTimer();
  const player = screen.getByTestId('banner-video');
  // The player's address is read from its accessibilityLabel and its still from its
  // accessibilityHint.
  expect(player.props.accessibilityLabel).toBe('https://img.example/v.mp4');
  expect(player.props.accessibilityHint).toMatch(/noPic/);
  // The pager draws dots only from two slides up.
  expect(screen.queryAllByTestId(/^banner-swiper-dot-/)).toHaveLength(0);
});

test('the video still is the first picture when there is one', () => {
  render(<Banner BannerData={pics(2)} Video="https://img.example/v.mp4" />);
  shownAfterTimer();
  expect(screen.getByTestId('banner-video').props.accessibilityHint).toContain('https://img.example/b0.png');
});

test('a strip that first gets no pictures and then five shows the first of the five', () => {
  const view = render(<Banner BannerData={[]} />);
  shownAfterTimer();
  view.rerender(<Banner BannerData={pics(5)} />);
  // The clock is not moved again after the rerender: the wait counts from the mount, not from the
  // arrival of pictures. The new page count also gives the pager a new key, so it starts at its
  // first page.
  expect(screen.getAllByTestId(/^banner-swiper-dot-/)).toHaveLength(5);
  expect(selectedDot()).toBe(0);
  expect(screen.getByTestId('banner-slide-0')).toBeTruthy();
});

test.each([
  ['javascript:alert(1)', false],
  ['file:///sdcard/x.png', false],
  ['//evil.example/x.png', false],
  ['https://img.example/ok.png', true],
])('a slide at %p loads a picture: %p (else the no-picture image)', (uri, loads) => {
  render(<Banner BannerData={[uri]} />);
  shownAfterTimer();
  // The no-picture image is expected in all four cases, also for the good address, so only the
  // presence of banner-picture tells whether a picture is loaded.
  expect(screen.getByTestId('banner-picture-placeholder')).toBeTruthy();
  expect(screen.queryByTestId('banner-picture') !== null).toBe(loads);
});

test('a video that is no web address is no slide, and a poster that is none is the no-picture image', () => {
  render(<Banner BannerData={['javascript:alert(1)']} Video="javascript:alert(2)" />);
  shownAfterTimer();
  expect(screen.queryByTestId('banner-video')).toBeNull();
  // The second render needs a fresh mount, so that it goes through its own placeholder turn and
  // finds nothing left of the first strip.
  screen.unmount();
  render(<Banner BannerData={['file:///x.png']} Video="https://img.example/v.mp4" />);
  shownAfterTimer();
  expect(screen.getByTestId('banner-video').props.accessibilityHint).toMatch(/noPic/);
});
