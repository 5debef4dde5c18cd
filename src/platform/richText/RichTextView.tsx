import React, { useMemo } from 'react';
import RenderHTML, {
  HTMLContentModel,
  defaultHTMLElementModels,
  type CSSPropertyNameList,
  type CustomBlockRenderer,
  type MixedStyleRecord,
} from '@native-html/render';
import { linking } from '../linking';
import { webAddress } from '../linking/urlFilter';
import { pruneDropped, type DomNodeLike } from './sources';

export interface RichTextProps {
  /** the HTML text as the server sends it */
  html: string;
  /** the width the text is laid out in */
  contentWidth: number;
  /** draws a picture; called only for web addresses */
  renderImage: (src: string, key: string) => React.ReactNode;
  /** draws a video; called only for web addresses */
  renderVideo: (src: string, key: string) => React.ReactNode;
  /** style properties of the text that are not applied ("font-family", "display"...) */
  ignoredStyles?: CSSPropertyNameList;
  tagsStyles?: MixedStyleRecord;
}

// Videos are left out by default; here they are blocks drawn by the caller's player.
const elementModels = {
  video: defaultHTMLElementModels.video.extend({ contentModel: HTMLContentModel.block }),
};

type Attributes = Record<string, string | undefined>;

// Dropped elements leave the parsed document before anything of it is drawn.
const domVisitors = {
  onDocument: (document: unknown) => pruneDropped(document as DomNodeLike),
};

/**
 * Rich text drawn as native views (in the browser too): no markup is handed to a web engine, so
 * no script, handler or frame of the text ever runs or loads. Links open only web addresses.
 */
export function RichText({ html, contentWidth, renderImage, renderVideo, ignoredStyles, tagsStyles }: RichTextProps) {
  const renderers = useMemo(() => {
    // pictures and videos load from web addresses only: no relative, data, file, blob or script addresses
    const img: CustomBlockRenderer = ({ tnode }) => {
      const src = webAddress((tnode.attributes as Attributes).src);
      return src ? <React.Fragment>{renderImage(src, `img-${tnode.nodeIndex}`)}</React.Fragment> : null;
    };
    const video: CustomBlockRenderer = ({ tnode }) => {
      const src = webAddress((tnode.attributes as Attributes).src);
      return src ? <React.Fragment>{renderVideo(src, `video-${tnode.nodeIndex}`)}</React.Fragment> : null;
    };
    return { img, video };
  }, [renderImage, renderVideo]);

  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (_e: unknown, href: string) => {
          linking.openUrl(href);
        },
      },
    }),
    [],
  );

  const source = useMemo(() => ({ html: typeof html === 'string' ? html : '' }), [html]);

  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth > 0 ? contentWidth : 1}
      customHTMLElementModels={elementModels}
      renderers={renderers}
      renderersProps={renderersProps}
      domVisitors={domVisitors}
      ignoredStyles={ignoredStyles}
      tagsStyles={tagsStyles}
    />
  );
}
