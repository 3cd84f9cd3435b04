import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { Button, Link } from '@mui/material';
import { exitApp } from '../platform/app';
import { openLink } from '../platform/links';
import { print } from '../utils/log';
import { ScreenFrame } from '../widgets/ScreenFrame';
import './screens.css';

/** Opens the update address outside the app; blanks around it are dropped. */
export async function openUpdateUrl(updateUrl: string): Promise<void> {
  // An empty address gets its own log line and ends here, before openLink is called.
  if (updateUrl === '') {
    print('Update URL is empty');
    return;
  }
  try {
    const opened = await openLink(updateUrl.trim(), 'web', { evenIfUnchecked: true });
    // A link that did not open comes back as false, an error as a throw. Both are logged and
    // neither is passed on, which is why the button can drop the promise with void.
    if (!opened) print('Failed to launch URL: ', updateUrl.trim());
  } catch (e) {
    print('Failed to launch URL: ', e);
  }
}

export function AppUpdateScreen({ updateUrl }: { updateUrl: string }) {
  return (
    <ScreenFrame title="App Update">
      <div className="update">
        <img src="/assets/images/update_img.png" alt="" width={200} height={200} className="update-picture" />
        <p className="text update-title">New Update is Available</p>
        <p className="text update-text">
          The version you are using is out of date. We have some cool updates in the new version. Please update the app to use it further.
        </p>
        <Button
          variant="contained"
          endIcon={<ArrowForwardIcon />}
          onClick={() => void openUpdateUrl(updateUrl)}
          className="touch-48 update-button"
        >
          Update Now
        </Button>
        {/* Its tap area leans down, clear of Update Now's above it. */}
        <Link component="button" onClick={() => exitApp()} className="touch-48 update-close">
          No, Thanks! Close the app
        </Link>
      </div>
    </ScreenFrame>
  );
}
