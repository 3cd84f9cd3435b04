import { usePopCurrentRoute } from '../../ui/react';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import './info.css';

/** There is no notification list: push messages are shown by the system, not kept. */
export function NotificationScreen() {
  const pop = usePopCurrentRoute();
  return (
    <ScreenFrame title="Notification" onBack={() => pop()}>
      <div className="notifications-empty">
        <p className="text">No Notification Found!</p>
      </div>
    </ScreenFrame>
  );
}
