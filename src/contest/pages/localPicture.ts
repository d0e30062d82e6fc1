import { useEffect, useState } from 'react';
import { log } from '../../common/log';
import { documents } from '../../platform/documents';

/** An address an <img> can show a picture of the app's folders from ("" while there is none). */
export function useLocalPicture(path: string): string {
  const [shown, setShown] = useState({ path: '', url: '' });
  useEffect(() => {
    if (path === '') return;
    let live = true;
    documents()
      .playableUrl(path)
      .then((url) => live && setShown({ path, url }))
      .catch((error: unknown) => log.warn('picture not shown:', error instanceof Error ? error.message : String(error)));
    return () => {
      live = false;
    };
  }, [path]);
  return path !== '' && shown.path === path ? shown.url : '';
}
