import { ChangeNotifier } from '../../app/notifiers';
import { setCurrentProfileFolder } from './profileFolders';

/** The fan closes before another profile becomes current. */
export const FAN_CLOSE_WAIT_MS = 100;

/** The avatar page's profile button: whether its fan is open, and switching profiles from it. */
export class ProfileMenuController extends ChangeNotifier {
  fanOpen = false;

  constructor(private readonly onSwitched: () => void) {
    super();
  }

  toggleFan(): void {
    this.fanOpen = !this.fanOpen;
    this.notify();
  }

  closeProfileFan(): void {
    if (!this.fanOpen) return;
    this.fanOpen = false;
    this.notify();
  }

  async selectOtherProfile(folder: string): Promise<void> {
    this.closeProfileFan();
    await new Promise((resolve) => setTimeout(resolve, FAN_CLOSE_WAIT_MS));
    await setCurrentProfileFolder(folder);
    this.onSwitched();
  }
}
