import { Icon } from './icons';
import './widgets.css';

/** The back button of every title row: a black arrow in a black-bordered circle; `small` in a game screen's header. */
export function RoundBackButton({ onBack, small = false }: { onBack: () => void; small?: boolean }) {
  return (
    <button type="button" aria-label="Back" onClick={onBack} className={small ? 'plain-button touch-48 round-back small' : 'plain-button touch-48 round-back'}>
      <Icon name="back" size={20} />
    </button>
  );
}
