import { appNotifiers, type HomeStateNotifier, StateAccess, type TopBarBuilder } from '../../app/notifiers';

/** The editor's top bar: the app-wide home notifier's builder and its hidden flag, read as shown. */
export const TopBarStateAccess = {
  read(): HomeStateNotifier {
    return appNotifiers().home;
  },
  setHomeCallback(builder: TopBarBuilder): TopBarBuilder {
    return StateAccess.setHomeCallback(builder);
  },
  get isShown(): boolean {
    return !appNotifiers().home.isHidden;
  },
  setShown(shown: boolean): boolean {
    const home = appNotifiers().home;
    home.isHidden = !shown;
    home.notify();
    return shown;
  },
};
