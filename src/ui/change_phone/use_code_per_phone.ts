import { useEffect, useState } from 'react';

/**
 * The SMS button of the new phone counts down for the number its code went to. Once the number
 * is changed the button starts afresh (a new `key` remounts it), so a code is asked for the
 * number that is sent, never carried over from another.
 */
export function useCodePerPhone(phone: string): { key: number; beforeSend: () => Promise<boolean> } {
  const [sentFor, setSentFor] = useState('');
  const [key, setKey] = useState(0);
  const typed = phone.trim();
  useEffect(() => {
    if (sentFor === '' || typed === sentFor) return;
    setSentFor('');
    setKey((k) => k + 1);
  }, [typed, sentFor]);
  return {
    key,
    beforeSend: async () => {
      setSentFor(typed);
      return true;
    },
  };
}
