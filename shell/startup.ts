// The root's start-up: device identity, account, inbox and device services, in a fixed order,
// and the handling of the URLs the app is opened with.
import { errorText } from './errorText';
import { bus } from './bus';
import { platform, type DeviceRecord as DeviceInfo } from './platform';
import { useAdsStore } from './stores/ads';
import { useGlobalStore } from './stores/global';
import { useLogStore } from './stores/log';
import { useMessageStore } from './stores/message';
import { useTicketStore } from './stores/tickets';
import { useUserStore, type DeviceRecord } from './stores/user';

export { applyBearerRule } from './stores/user';

/** The slug of a deep link: what follows its last ".com", or the whole URL when it has none. */
export function deepLinkSlug(url: string): string {
  const at = url.lastIndexOf('.com');
  return at < 0 ? url : url.slice(at + '.com'.length);
}

export function handleDeepLink(url: string): void {
  const slug = deepLinkSlug(url);
  useLogStore().setMessage(`deeplinkChecks with slug: ${slug}`);
  if (slug === '/leave-a-review') useGlobalStore().openReviewer();
  else if (slug === '/leaderboard') bus.emit('openLeaderboard');
}

/** Asks analytics to switch itself on; nothing waits for it or reads its outcome. */
export function enableAnalytics(): void {
  const quiet = (start: () => Promise<void>) => {
    try {
      start().catch(() => {});
    } catch {
      // a missing service changes nothing
    }
  };
  quiet(() => platform().analytics.enable());
  quiet(() => platform().analytics.setCollectionEnabled(true));
}

function browserLanguage(): string {
  const tag = typeof navigator === 'undefined' ? '' : (navigator.language ?? '');
  return (tag.split('-')[0] ?? '').toLowerCase();
}

/** Builds the registration record from fresh device answers and registers the device. */
export async function registerDevice(): Promise<void> {
  const global = useGlobalStore();
  const log = useLogStore();
  let info: Partial<DeviceInfo> = {};
  let identifier = global.uuid ?? '';
  // A failing device service costs the record its fields, never the registration.
  try {
    info = await platform().device.getInfo();
  } catch (error) {
    log.setMessage(`Device info failed: ${errorText(error)}`, 'error');
  }
  try {
    identifier = (await platform().device.getId()).identifier;
  } catch (error) {
    log.setMessage(`Device id failed: ${errorText(error)}`, 'error');
  }
  const record: DeviceRecord = {
    uuid: identifier,
    platform: info.platform ?? '',
    model: info.model ?? '',
    manufacturer: info.manufacturer ?? '',
    webview_version: info.webViewVersion ?? '',
    os: info.operatingSystem ?? '',
    os_version: info.osVersion ?? '',
    referrer: global.referrer ?? '&',
    package_name: global.projectName,
    language: global.currentLanguage,
  };
  log.setMessage('Saving user');
  await useUserStore().addUserToApi(record);
}

/**
 * Runs the start-up sequence. Each step is waited for; a failing step is logged and the
 * sequence goes on with that step's defaults, so the loading overlay always gives way.
 */
export async function runStartup(setLoading: (loading: boolean) => void): Promise<void> {
  const global = useGlobalStore();
  const user = useUserStore();
  const log = useLogStore();
  const step = async (name: string, run: () => Promise<void>, fallback?: () => unknown) => {
    try {
      await run();
    } catch (error) {
      log.setMessage(`Start-up step ${name} failed: ${errorText(error)}`, 'error');
      try {
        await fallback?.();
      } catch {
        // the defaults are best effort
      }
    }
  };
  setLoading(true);
  try {
    await step(
      'getInstallReferrer',
      () => global.getInstallReferrer(),
      () => (global.referrer ??= '&'),
    );
    await step(
      'getDeviceInfo',
      () => global.getDeviceInfo(),
      async () => {
        const code = browserLanguage();
        if (code) await global.useLanguage(code);
      },
    );
    await step('getBearerToken', () => user.getBearerToken());
    // The game tickets kept from the last run, before the first game can take one.
    await step('getTickets', () => useTicketStore().load());
    if (!user.bearerToken) await step('registerDevice', registerDevice);
    await step('getUser', () => user.getUser());
    await step('getMessages', () => useMessageStore().getMessages());
    await step('initialize', () => useAdsStore().initialize());
    await step('appStateChange', () =>
      platform().app.onStateChange((isActive) => {
        log.setMessage(`App state changed to ${isActive}`);
        global.appActiveState = isActive;
      }),
    );
    log.setMessage('Trying to get launchUrl');
    let url = '';
    try {
      const launch = await platform().app.getLaunchUrl();
      url = launch?.url ?? '';
      log.setMessage(`launchUrl: ${url}`);
    } catch {
      log.setMessage('No launchUrl available');
    }
    if (url) handleDeepLink(url);
    await step('appUrlOpen', () =>
      platform().app.onUrlOpen((url) => {
        log.setMessage(`appUrlOpen fired event url: ${url}`);
        handleDeepLink(url);
      }),
    );
    askDeferredDeepLink();
  } finally {
    setLoading(false);
  }
}

function askDeferredDeepLink(): void {
  const log = useLogStore();
  const failed = () => log.setMessage('DDL try failed', 'error');
  try {
    platform()
      .deeplink.get()
      .then((answer) => {
        // The normal answer is news, not an error: it must not upload the log at every start.
        log.setMessage(`DDL get: ${JSON.stringify(answer)}`, 'info');
        const value = answer?.value;
        if (value) handleDeepLink(String(value));
      })
      .catch(failed);
  } catch {
    failed();
  }
}
