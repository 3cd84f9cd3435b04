import type { ReactNode } from 'react';
import { ScreenFrame } from '../../../widgets/ScreenFrame';
import { WalletChip } from '../../../widgets/WalletChip';

/**
 * A bid page in the screen frame: the wallet chip beside the title, and one
 * way out (the back button and the system back both run `onLeave`).
 */
export function BidPageFrame(props: { title: string; onLeave: () => void; children: ReactNode }) {
  return (
    <ScreenFrame variant="bid" title={props.title} onBack={props.onLeave} onWillPop={props.onLeave} actions={<WalletChip />}>
      {props.children}
    </ScreenFrame>
  );
}
