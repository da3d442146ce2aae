import { useEffect, useState } from 'react';
import { files } from '@/platform/files/files';

/** A picture kept in the app's documents, as an address an <img> can show; "" until read. */
export function useLocalPicture(path: string): string {
  const [url, setUrl] = useState('');
  useEffect(() => {
    if (path === '') return;
    let live = true;
    let made = '';
    void files()
      .readBytes('documents', path)
      .then((bytes) => {
        if (!live || !bytes) return;
        made = URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
        setUrl(made);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      if (made !== '') URL.revokeObjectURL(made);
    };
  }, [path]);
  return url;
}
