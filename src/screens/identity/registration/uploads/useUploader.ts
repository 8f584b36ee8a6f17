import { useRef, useState } from 'react';

import type { ShownFile } from './UploaderView';

/** A file as the uploader fields hand it on: bare Base64, and the remark when one was typed. */
export interface HandedFile {
  name: string;
  base64: string;
  remark?: string;
  type?: string;
  size?: number;
}

export interface UploaderHandlers {
  /** Sends the file; rejects when the service refuses it, and the field keeps what it held. */
  onChange?: (file: HandedFile) => Promise<unknown> | unknown;
  onDelete?: () => Promise<unknown> | unknown;
}

/**
 * What both uploader fields share: the file shown, the one held before a pick (restored when
 * the send fails or the remark is cancelled), the file waiting for its remark, and one guard
 * so a second tap while a request runs does nothing.
 */
export function useUploader({ onChange, onDelete }: UploaderHandlers, remarkEnable: boolean, initial?: ShownFile) {
  const [shown, setShown] = useState<ShownFile | undefined>(initial);
  const [pending, setPending] = useState<{ handed: HandedFile; shown: ShownFile } | undefined>();
  const [error, setError] = useState<string | undefined>();
  const [busy, setBusy] = useState(false);
  const [sending, setSending] = useState<ShownFile | undefined>();
  const before = useRef<ShownFile | undefined>(undefined);
  const running = useRef(false);

  const guarded = async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const send = async (handed: HandedFile, next: ShownFile) => {
    setSending(next);
    try {
      await onChange?.(handed);
      setShown(next);
    } catch {
      // Refused or lost: the step said why; the field shows what it held before.
      setShown(before.current);
    } finally {
      setSending(undefined);
    }
  };

  /** A file picked and read: sent at once, or held for its remark. Run it inside `guarded`. */
  const picked = async (handed: HandedFile, next: ShownFile) => {
    setError(undefined);
    before.current = shown;
    if (remarkEnable) {
      setPending({ handed, shown: next });
      setShown(next);
      return;
    }
    await send(handed, next);
  };

  const submitRemark = (remark: string) =>
    guarded(async () => {
      if (!pending) return;
      const withRemark = remark ? { ...pending.handed, remark } : pending.handed;
      const next = remark ? { ...pending.shown, remark } : pending.shown;
      setPending(undefined);
      await send(withRemark, next);
    });

  const cancelRemark = () => {
    setPending(undefined);
    // The file already on the server stays shown.
    setShown(before.current);
  };

  const remove = () =>
    guarded(async () => {
      try {
        await onDelete?.();
        setShown(undefined);
        setPending(undefined);
      } catch {
        // Refused or lost: the file stays.
      }
    });

  return { shown, setShown, pending, error, setError, busy, sending, guarded, picked, submitRemark, cancelRemark, remove };
}
