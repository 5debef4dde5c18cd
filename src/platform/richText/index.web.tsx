import React from 'react';
import { ActivityIndicator, Text, TouchableOpacity, View } from 'react-native';
import { lazyModule } from '../lazyModule';
import type { RichTextProps } from './RichTextView';

export type { RichTextProps };

// The browser loads the HTML renderer with the first rich text drawn, the product detail's material,
// not with the app. On the phone the bundle's inline requires give the same.
export const RichText = lazyModule<RichTextProps>(
  () => import('./RichTextView').then(m => m.RichText),
  (failed, retry) => (
    <View style={{ padding: 16, alignItems: 'center' }} testID={failed ? 'rich-text-failed' : 'rich-text-loading'}>
      {failed ? (
        <TouchableOpacity accessibilityRole="button" onPress={retry}>
          <Text style={{ color: '#666666', fontSize: 14 }}>加载失败，请稍后重试 重试</Text>
        </TouchableOpacity>
      ) : (
        <ActivityIndicator color="#999999" />
      )}
    </View>
  ),
);
