// The import resolver takes either half of a twin for the other, so it sees each pair as one file.
/* eslint-disable import/no-duplicates */
/**
 * Every browser twin (`x.web.ts`) offers each export of its native half (`x.ts`) with a type that
 * can stand in for the native one, so the two cannot drift apart unseen: the type check fails here
 * when they do. `twins.test.ts` keeps this list complete.
 */
import type * as errorHook from './platform/error_hook';
import type * as errorHookWeb from './platform/error_hook.web';
import type * as firebase from './platform/firebase';
import type * as firebaseWeb from './platform/firebase.web';
import type * as gestureRoot from './platform/gesture_root';
import type * as gestureRootWeb from './platform/gesture_root.web';
import type * as http from './platform/http';
import type * as httpWeb from './platform/http.web';
import type * as inView from './platform/in_view';
import type * as inViewWeb from './platform/in_view.web';
import type * as launcher from './platform/launcher';
import type * as launcherWeb from './platform/launcher.web';
import type * as modalFocus from './platform/modal_focus';
import type * as modalFocusWeb from './platform/modal_focus.web';
import type * as permissions from './platform/permissions';
import type * as permissionsWeb from './platform/permissions.web';
import type * as push from './platform/push';
import type * as pushWeb from './platform/push.web';
import type * as deferred from './screens/deferred';
import type * as deferredWeb from './screens/deferred.web';
import type * as webviewScreen from './screens/webview_screen';
import type * as webviewScreenWeb from './screens/webview_screen.web';
import type * as drawerEdgeSwipe from './widgets/drawer_edge_swipe';
import type * as drawerEdgeSwipeWeb from './widgets/drawer_edge_swipe.web';

/** Accepted only when the browser module can stand wherever the native one is imported. */
type Twin<Native, Web extends Native> = [Native, Web];

export type CheckedTwins = [
  Twin<typeof errorHook, typeof errorHookWeb>,
  Twin<typeof firebase, typeof firebaseWeb>,
  Twin<typeof gestureRoot, typeof gestureRootWeb>,
  Twin<typeof http, typeof httpWeb>,
  Twin<typeof inView, typeof inViewWeb>,
  Twin<typeof launcher, typeof launcherWeb>,
  Twin<typeof modalFocus, typeof modalFocusWeb>,
  // The mapping of the SDK's numbers is native-only and tested on its own.
  Twin<Omit<typeof permissions, 'permissionStatusFrom'>, typeof permissionsWeb>,
  Twin<typeof push, typeof pushWeb>,
  Twin<typeof deferred, typeof deferredWeb>,
  Twin<typeof webviewScreen, typeof webviewScreenWeb>,
  Twin<typeof drawerEdgeSwipe, typeof drawerEdgeSwipeWeb>,
];
