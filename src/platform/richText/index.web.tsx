export { RichText, type RichTextProps } from './RichTextView';
