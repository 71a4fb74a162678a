// Type-level check that each platform's file offers what the shared declaration promises.
import type * as AlertApi from './alert';
import * as alertNative from './alert.native';
import * as alertWeb from './alert.web';
import type * as BrowserApi from './browser';
import * as browserNative from './browser.native';
import * as browserWeb from './browser.web';
import type * as GestureRootApi from './GestureRoot';
import * as gestureRootNative from './GestureRoot.native';
import * as gestureRootWeb from './GestureRoot.web';
import type * as ListApi from './RefreshableList';
import * as listNative from './RefreshableList.native';
import * as listWeb from './RefreshableList.web';

/**
 * Each array is typed by the shared module, so a platform file that lacks one of its exports, or
 * gives one an incompatible signature, fails type checking here. The elements are whole module
 * namespaces, so loading this module at run time loads the native and web files together.
 */
export const platformContracts: (typeof AlertApi)[] = [alertNative, alertWeb];
export const listContracts: (typeof ListApi)[] = [listNative, listWeb];
export const browserContracts: (typeof BrowserApi)[] = [browserNative, browserWeb];
export const gestureRootContracts: (typeof GestureRootApi)[] = [gestureRootNative, gestureRootWeb];
