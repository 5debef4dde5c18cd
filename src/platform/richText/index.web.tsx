import { lazyComponent } from '../../components/lazyComponent';
import type { RichTextProps } from './RichTextView';

export type { RichTextProps };

// The browser loads the HTML renderer and its parser libraries (a fifth of the app's code) with the
// first rich text drawn, the product detail's material, not with the app. On the phone the bundle's
// inline requires give the same.
export const RichText = lazyComponent<RichTextProps>(() => import('./RichTextView').then(m => m.RichText));
