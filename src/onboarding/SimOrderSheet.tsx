import { createElement, useEffect, useState } from 'react';
import { kindOf } from '@/platform/guards';
import { log } from '@/platform/log';
import { laterPart } from '@/shell/app/later';
import type { WebViewModalProps } from '@/shell/widgets/WebViewModal';

// The sheet and its web view are evaluated on the link's first press, not with the start screen.
const sheetModule = laterPart<typeof import('@/shell/widgets/WebViewModal')>('simOrderSheet');

/** The start screen's SIM order sheet. */
export function SimOrderSheet({ modalVisible, setVisible }: WebViewModalProps) {
  const [sheet, setSheet] = useState(sheetModule.loaded);

  useEffect(() => {
    if (!modalVisible || sheet !== null) return;
    let live = true;
    sheetModule.load().then(
      (arrived) => {
        if (live) setSheet(arrived);
      },
      (e: unknown) => {
        log.warn('SIM order sheet load failed', kindOf(e));
        // Closed again, so that the next press of the link tries once more.
        if (live) setVisible(false);
      },
    );
    return () => {
      live = false;
    };
  }, [modalVisible, sheet, setVisible]);

  return sheet === null ? null : createElement(sheet.default, { modalVisible, setVisible });
}
