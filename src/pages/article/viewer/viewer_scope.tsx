import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { config } from '@/tables/config';
import { articlePictures, type ArticlePicture } from '@/pages/article/core/article_pictures';
import { PictureViewer } from './picture_viewer';

const OpenPicture = createContext<((src: string) => void) | null>(null);

/**
 * The article's pictures, ready to open full screen from any of them: the post's own picture and
 * the body's, in their order. Pictures drawn outside such a scope (a body on its own) do not open.
 */
export function PictureViewerScope({
  html,
  featured,
  children,
}: {
  html: string;
  featured: string | null;
  children: ReactNode;
}) {
  // Read from the body when a picture is first opened, not as the page is drawn: the body's HTML
  // is parsed again for it, which a slow phone would otherwise do in the frame of the tap.
  const pictures = useMemo(() => {
    let found: ArticlePicture[] | undefined;
    return () => (found ??= articlePictures(html, featured, config.clubSiteBase));
  }, [html, featured]);
  const [first, setFirst] = useState<number | null>(null);
  const open = useCallback(
    (src: string) => {
      const index = pictures().findIndex((picture) => picture.src === src);
      if (index >= 0) setFirst(index);
    },
    [pictures],
  );
  const close = useCallback(() => setFirst(null), []);
  return (
    <OpenPicture.Provider value={open}>
      {children}
      {first !== null ? <PictureViewer pictures={pictures()} first={first} onClose={close} /> : null}
    </OpenPicture.Provider>
  );
}

/** Opens a picture of the article full screen, by its address; null where no viewer is at hand. */
export function useOpenPicture(): ((src: string) => void) | null {
  return useContext(OpenPicture);
}
