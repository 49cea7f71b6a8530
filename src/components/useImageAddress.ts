import { useEffect, useState } from 'react';

import { imageAddresses } from '../platform/storedImages';

/**
 * The address an image view loads a stored image reference from: at once when it is known, else
 * null until it has been read. No reference gives no address.
 */
export function useImageAddress(reference: string | null | undefined): string | null {
  const known = reference ? imageAddresses.now(reference) : null;
  const [loaded, setLoaded] = useState<{ reference: string; address: string } | null>(null);

  useEffect(() => {
    if (!reference || known !== null) return undefined;
    let current = true;
    imageAddresses.load(reference).then(
      (address) => {
        if (current) setLoaded({ reference, address });
      },
      (error: unknown) =>
        console.log('Unable to read a stored picture', error instanceof Error ? error.message : String(error)),
    );
    return () => {
      current = false;
    };
  }, [reference, known]);

  if (!reference) return null;
  return known ?? (loaded?.reference === reference ? loaded.address : null);
}
