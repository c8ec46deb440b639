import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { log } from '@/core/log';

// The process-wide connectivity flag that the REST client and screens test before a request.
// None (null) until the platform's first report: readers treat it like offline.
export class NetworkController {
  static isInternetConnected: boolean | null = null;
  static controller: NetworkController | null = null;

  private changeReported = false;

  private constructor() {
    NetInfo.addEventListener((state) => {
      this.changeReported = true;
      NetworkController.report(state);
    });
    NetInfo.fetch()
      .then((state) => {
        // A change event that came first is newer than this answer.
        if (!this.changeReported) NetworkController.report(state);
      })
      .catch(() => log.warn('NetworkController: connectivity state unavailable'));
  }

  private static report(state: NetInfoState): void {
    NetworkController.isInternetConnected =
      typeof state.isConnected === 'boolean' ? state.isConnected : null;
  }

  /** Starts watching on the first call; the watcher lasts for the process. */
  static getController(): NetworkController {
    if (!NetworkController.controller) NetworkController.controller = new NetworkController();
    return NetworkController.controller;
  }
}

export default NetworkController;
