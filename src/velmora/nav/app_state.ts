import { ChangeNotifier } from '../platform/change_notifier';

/** The application state: whether the splash period is still on. */
export class AppStateNotifier extends ChangeNotifier {
  private static _instance: AppStateNotifier | undefined;

  /** The single instance, made on first use. */
  static get instance(): AppStateNotifier {
    return (AppStateNotifier._instance ??= new AppStateNotifier());
  }

  private constructor() {
    super();
  }

  showingSplashImage = true;

  /** Ends the splash period and tells the listeners. */
  stopShowingSplashImage(): void {
    this.showingSplashImage = false;
    this.notifyListeners();
  }
}
