import { waitingUpiRecords } from '../bloc/waitingRecords';
import type { AppRuntime } from './MyApp';

/**
 * The records of UPI payments made offline are sent at start (a restart
 * included) and whenever the browser is back online; the holders' code is
 * fetched only when one waits. Returns the stop.
 */
export function sendWaitingPayments(runtime: AppRuntime): () => void {
  const send = () => {
    if (waitingUpiRecords().length === 0) return;
    void Promise.all([import('../bloc/cubits/addFundsCubit'), import('../bloc/cubits/homeCubit')]).then(([{ AddFundsCubit }, { HomeCubit }]) => {
      const top = runtime.navigator.top;
      if (top === undefined) return;
      const context = { navigator: runtime.navigator, messenger: runtime.messenger, routeId: top.id };
      // A credited record is followed by the wallet.
      return runtime.registry.lookup(AddFundsCubit).sendWaitingRecords(context, () => void runtime.registry.lookup(HomeCubit).refreshProfile());
    });
  };
  send();
  window.addEventListener('online', send);
  return () => window.removeEventListener('online', send);
}
