import { usePopCurrentRoute } from '../ui/react';
import { ScreenFrame } from '../widgets/ScreenFrame';
import './screens.css';

/** Stands for a screen that is not built yet. */
export function Placeholder({ title, showBackArrow = true }: { title: string; showBackArrow?: boolean }) {
  const pop = usePopCurrentRoute();
  return (
    <ScreenFrame title={title} showBackArrow={showBackArrow} onBack={() => pop()}>
      <p className="text placeholder-text">This screen is not available yet.</p>
    </ScreenFrame>
  );
}
