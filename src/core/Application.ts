import { getNetworkController, setIfscLookupBaseUrl, setNetworkController } from '../api';
import { AuthBloc, GameBloc, NotificationBloc, PaymentBloc } from '../blocs';
import { type NetworkController as NetworkControllerType, NetworkController } from '../lib/network';
import { logger } from '../lib/log/logger';
import { AppLock } from './AppLock';
import { Authorization } from './Authorization';
import { Environment } from './Environment';
import { pinnedFetch } from './pinnedTransport';
import { platformServices } from './platformServices';
import { SharedPref } from './SharedPref';

/** The four application-wide state machines, created together. */
export interface AppBlocs {
  readonly authBloc: AuthBloc;
  readonly gameBloc: GameBloc;
  readonly paymentBloc: PaymentBloc;
  readonly notificationBloc: NotificationBloc;
}

/**
 * The process-wide objects: the machines, the HTTP client and the restored session. `initialize`
 * may run more than once (start-up and the splash screen both run it); each run rebuilds them,
 * and overlapping runs take turns.
 */
export class Application {
  private static blocs: AppBlocs | undefined;
  private static running: Promise<void> = Promise.resolve();

  static get appBlocs(): AppBlocs {
    if (!Application.blocs) throw new Error('Application.appBlocs read before Application.initialize()');
    return Application.blocs;
  }

  /** The one HTTP client (the API layer holds it). */
  static get networkController(): NetworkControllerType {
    return getNetworkController();
  }

  /** Creates the machines, each in its initial state, in this order. */
  static blocInitialize(): void {
    const authBloc = new AuthBloc();
    const gameBloc = new GameBloc({ buildNumber: Application.buildNumber });
    const paymentBloc = new PaymentBloc();
    const notificationBloc = new NotificationBloc();
    Application.blocs = { authBloc, gameBloc, paymentBloc, notificationBloc };
  }

  /**
   * The machines, the preference store, the HTTP client (signing the user out on a refused
   * 401) and the IFSC lookup address, then the session. The environment must be loaded first.
   */
  static initialize(): Promise<void> {
    const run = Application.running.catch(() => undefined).then(() => Application.runInitialize());
    Application.running = run;
    return run;
  }

  private static async runInitialize(): Promise<void> {
    Application.blocInitialize();
    await SharedPref.initialize();
    const baseUrl = Environment.serverBaseUrl;
    Application.previousController()?.dispose();
    const controller = new NetworkController(
      baseUrl,
      () => undefined,
      () => Authorization.logout(),
      {
        connectivity: platformServices().connectivity,
        fetch: pinnedFetch(),
        // Nothing of the account is fetched while the app lock is closed.
        gate: () => AppLock.whenOpen().then((exit) => exit === 'open'),
      },
    );
    setNetworkController(controller);
    setIfscLookupBaseUrl(Environment.ifscLookupBaseUrl);
    controller.initialize();
    await Authorization.initialize();
    void AppLock.prepare();
    logger.info('Application :: initialised');
  }

  private static previousController(): NetworkControllerType | undefined {
    try {
      return getNetworkController();
    } catch {
      return undefined; // first run
    }
  }

  /**
   * The installed package's build number, for the version check. The browser build is no
   * installed package and has nothing to update: there the version check fails quietly (the
   * game machine logs it and publishes nothing) rather than asking the server about build "".
   */
  static async buildNumber(): Promise<string> {
    const { buildNumber } = await platformServices().packageInfo.read();
    if (!buildNumber) throw new Error('no installed package build number (browser build)');
    return buildNumber;
  }
}

// The machines' last states hold the user's wallet, bank account, bids and lists: a logout
// starts them afresh, so the next user sees none of it.
Authorization.onLogout(() => Application.blocInitialize());
