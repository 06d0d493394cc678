// Read by the type check only (nothing imports it): it fails `tsc` when a platform's module stops
// giving what its port promises. Node is the plain <name>.ts that Jest and the tools load.
/* eslint-disable import/no-duplicates -- the linter resolves "./<name>" to the browser's file */
import type { AnalyticsModule } from "./analytics.port";
import type * as analyticsNode from "./analytics";
import type * as analyticsAndroid from "./analytics.native";
import type * as analyticsBrowser from "./analytics.web";
import type { AppDirectoriesModule } from "./appDirectories.port";
import type * as appDirectoriesNode from "./appDirectories";
import type * as appDirectoriesAndroid from "./appDirectories.native";
import type * as appDirectoriesBrowser from "./appDirectories.web";
import type { ConnectivityModule } from "./connectivity.port";
import type * as connectivityNode from "./connectivity";
import type * as connectivityAndroid from "./connectivity.native";
import type * as connectivityBrowser from "./connectivity.web";
import type { CrashReporterModule } from "./crashReporter.port";
import type * as crashReporterNode from "./crashReporter";
import type * as crashReporterAndroid from "./crashReporter.native";
import type * as crashReporterBrowser from "./crashReporter.web";
import type { FilesModule } from "./files.port";
import type * as filesNode from "./files";
import type * as filesAndroid from "./files.native";
import type * as filesBrowser from "./files.web";
import type { GlobalErrorsModule } from "./globalErrors.port";
import type * as globalErrorsNode from "./globalErrors";
import type * as globalErrorsAndroid from "./globalErrors.native";
import type * as globalErrorsBrowser from "./globalErrors.web";
import type { LocalNotificationsModule } from "./localNotifications.port";
import type * as localNotificationsNode from "./localNotifications";
import type * as localNotificationsAndroid from "./localNotifications.native";
import type * as localNotificationsBrowser from "./localNotifications.web";
import type { ShareSheetModule } from "./shareSheet.port";
import type * as shareSheetNode from "./shareSheet";
import type * as shareSheetAndroid from "./shareSheet.native";
import type * as shareSheetBrowser from "./shareSheet.web";
import type { SystemUiModule } from "./systemUi.port";
import type * as systemUiNode from "./systemUi";
import type * as systemUiAndroid from "./systemUi.native";
import type * as systemUiBrowser from "./systemUi.web";
import type { SystemBarsModule } from "./systemBars.port";
import type * as systemBarsNode from "./systemBars";
import type * as systemBarsAndroid from "./systemBars.native";
import type * as systemBarsBrowser from "./systemBars.web";
import type { UrlLauncherModule } from "./urlLauncher.port";
import type * as urlLauncherNode from "./urlLauncher";
import type * as urlLauncherAndroid from "./urlLauncher.native";
import type * as urlLauncherBrowser from "./urlLauncher.web";
import type { ImageCaptureModule } from "./imageCapture.port";
import type * as imageCaptureNode from "./imageCapture";
import type * as imageCaptureAndroid from "./imageCapture.native";
import type * as imageCaptureBrowser from "./imageCapture.web";
import type { GalleryModule } from "./gallery.port";
import type { ImagePickerModule } from "./imagePicker.port";
import type * as imagePickerNode from "./imagePicker";
import type * as imagePickerAndroid from "./imagePicker.native";
import type * as imagePickerBrowser from "./imagePicker.web";
import type * as galleryNode from "./gallery";
import type * as galleryAndroid from "./gallery.native";
import type * as galleryBrowser from "./gallery.web";
import type { PermissionsModule } from "./permissions.port";
import type * as permissionsNode from "./permissions";
import type * as permissionsAndroid from "./permissions.native";
import type * as permissionsBrowser from "./permissions.web";
import type { FileOpenerModule } from "./fileOpener.port";
import type * as fileOpenerNode from "./fileOpener";
import type * as fileOpenerAndroid from "./fileOpener.native";
import type * as fileOpenerBrowser from "./fileOpener.web";
import type { FileShareModule } from "./fileShare.port";
import type * as fileShareNode from "./fileShare";
import type * as fileShareAndroid from "./fileShare.native";
import type * as fileShareBrowser from "./fileShare.web";
import type { WallpaperSetterModule } from "./wallpaperSetter.port";
import type * as wallpaperSetterNode from "./wallpaperSetter";
import type * as wallpaperSetterAndroid from "./wallpaperSetter.native";
import type * as wallpaperSetterBrowser from "./wallpaperSetter.web";
import type { ClipboardModule } from "./clipboard.port";
import type * as clipboardNode from "./clipboard";
import type * as clipboardAndroid from "./clipboard.native";
import type * as clipboardBrowser from "./clipboard.web";
import type { DynamicColorsModule } from "./dynamicColors.port";
import type * as dynamicColorsNode from "./dynamicColors";
import type * as dynamicColorsAndroid from "./dynamicColors.native";
import type * as dynamicColorsBrowser from "./dynamicColors.web";
import type { AdsModule } from "./ads.port";
import type * as adsNode from "./ads";
import type * as adsAndroid from "./ads.native";
import type * as adsBrowser from "./ads.web";

import type { WidgetBridgeModule } from "./widgetBridge.port";
import type * as widgetBridgeNode from "./widgetBridge";
import type * as widgetBridgeAndroid from "./widgetBridge.native";
import type * as widgetBridgeBrowser from "./widgetBridge.web";
import type { WorkSchedulerModule } from "./workScheduler.port";
import type * as workSchedulerNode from "./workScheduler";
import type * as workSchedulerAndroid from "./workScheduler.native";
import type * as workSchedulerBrowser from "./workScheduler.web";
import type { MailComposerModule } from "./mailComposer.port";
import type * as mailComposerNode from "./mailComposer";
import type * as mailComposerAndroid from "./mailComposer.native";
import type * as mailComposerBrowser from "./mailComposer.web";

/**
 * The check sits in the constraint `Module extends Port`; the alias itself just gives back
 * `Module`, so nothing is computed from the result. When a module's type is not assignable to its
 * port, the compiler reports an error at the place where the alias is used. Assignability is
 * structural: a module may export more than the port names, such as classes and constants, but an
 * export the port requires must be there with a compatible type. Dropping the constraint would let
 * every entry below compile, whatever the modules export.
 */
type Satisfies<Module extends Port, Port> = Module;

/**
 * Each port takes three entries, for the Node, Android and browser modules, and each entry is
 * checked on its own, so an error points at the one platform that drifted. For example,
 * `permissionsAndroid` passes because its `createPermissions()` returns a `Permissions`; removing
 * or renaming that function breaks that entry alone. A factory may take fewer or optional
 * parameters: `createMailComposer(_urlLauncher?)` still fits a port that passes a `urlLauncher`.
 * Importing a module above checks nothing by itself, so a new platform module needs its entries
 * here too. The order of entries has no effect, and the tuple, being a type, leaves nothing at run
 * time.
 */
export type PlatformModulesSatisfyTheirPorts = [
  Satisfies<typeof analyticsNode, AnalyticsModule>,
  Satisfies<typeof analyticsAndroid, AnalyticsModule>,
  Satisfies<typeof analyticsBrowser, AnalyticsModule>,
  Satisfies<typeof appDirectoriesNode, AppDirectoriesModule>,
  Satisfies<typeof appDirectoriesAndroid, AppDirectoriesModule>,
  Satisfies<typeof appDirectoriesBrowser, AppDirectoriesModule>,
  Satisfies<typeof connectivityNode, ConnectivityModule>,
  Satisfies<typeof connectivityAndroid, ConnectivityModule>,
  Satisfies<typeof connectivityBrowser, ConnectivityModule>,
  Satisfies<typeof crashReporterNode, CrashReporterModule>,
  Satisfies<typeof crashReporterAndroid, CrashReporterModule>,
  Satisfies<typeof crashReporterBrowser, CrashReporterModule>,
  Satisfies<typeof filesNode, FilesModule>,
  Satisfies<typeof filesAndroid, FilesModule>,
  Satisfies<typeof filesBrowser, FilesModule>,
  Satisfies<typeof globalErrorsNode, GlobalErrorsModule>,
  Satisfies<typeof globalErrorsAndroid, GlobalErrorsModule>,
  Satisfies<typeof globalErrorsBrowser, GlobalErrorsModule>,
  Satisfies<typeof localNotificationsNode, LocalNotificationsModule>,
  Satisfies<typeof localNotificationsAndroid, LocalNotificationsModule>,
  Satisfies<typeof localNotificationsBrowser, LocalNotificationsModule>,
  Satisfies<typeof shareSheetNode, ShareSheetModule>,
  Satisfies<typeof shareSheetAndroid, ShareSheetModule>,
  Satisfies<typeof shareSheetBrowser, ShareSheetModule>,
  Satisfies<typeof systemUiNode, SystemUiModule>,
  Satisfies<typeof systemUiAndroid, SystemUiModule>,
  Satisfies<typeof systemUiBrowser, SystemUiModule>,
  Satisfies<typeof systemBarsNode, SystemBarsModule>,
  Satisfies<typeof systemBarsAndroid, SystemBarsModule>,
  Satisfies<typeof systemBarsBrowser, SystemBarsModule>,
  Satisfies<typeof urlLauncherNode, UrlLauncherModule>,
  Satisfies<typeof urlLauncherAndroid, UrlLauncherModule>,
  Satisfies<typeof urlLauncherBrowser, UrlLauncherModule>,
  Satisfies<typeof imageCaptureNode, ImageCaptureModule>,
  Satisfies<typeof imageCaptureAndroid, ImageCaptureModule>,
  Satisfies<typeof imageCaptureBrowser, ImageCaptureModule>,
  Satisfies<typeof galleryNode, GalleryModule>,
  Satisfies<typeof galleryAndroid, GalleryModule>,
  Satisfies<typeof galleryBrowser, GalleryModule>,
  Satisfies<typeof imagePickerNode, ImagePickerModule>,
  Satisfies<typeof imagePickerAndroid, ImagePickerModule>,
  Satisfies<typeof imagePickerBrowser, ImagePickerModule>,
  Satisfies<typeof permissionsNode, PermissionsModule>,
  Satisfies<typeof permissionsAndroid, PermissionsModule>,
  Satisfies<typeof permissionsBrowser, PermissionsModule>,
  Satisfies<typeof fileOpenerNode, FileOpenerModule>,
  Satisfies<typeof fileOpenerAndroid, FileOpenerModule>,
  Satisfies<typeof fileOpenerBrowser, FileOpenerModule>,
  Satisfies<typeof fileShareNode, FileShareModule>,
  Satisfies<typeof fileShareAndroid, FileShareModule>,
  Satisfies<typeof fileShareBrowser, FileShareModule>,
  Satisfies<typeof wallpaperSetterNode, WallpaperSetterModule>,
  Satisfies<typeof wallpaperSetterAndroid, WallpaperSetterModule>,
  Satisfies<typeof wallpaperSetterBrowser, WallpaperSetterModule>,
  Satisfies<typeof dynamicColorsNode, DynamicColorsModule>,
  Satisfies<typeof dynamicColorsAndroid, DynamicColorsModule>,
  Satisfies<typeof dynamicColorsBrowser, DynamicColorsModule>,
  Satisfies<typeof widgetBridgeNode, WidgetBridgeModule>,
  Satisfies<typeof widgetBridgeAndroid, WidgetBridgeModule>,
  Satisfies<typeof widgetBridgeBrowser, WidgetBridgeModule>,
  Satisfies<typeof workSchedulerNode, WorkSchedulerModule>,
  Satisfies<typeof workSchedulerAndroid, WorkSchedulerModule>,
  Satisfies<typeof workSchedulerBrowser, WorkSchedulerModule>,
  Satisfies<typeof adsNode, AdsModule>,
  Satisfies<typeof adsAndroid, AdsModule>,
  Satisfies<typeof adsBrowser, AdsModule>,
  Satisfies<typeof clipboardNode, ClipboardModule>,
  Satisfies<typeof clipboardAndroid, ClipboardModule>,
  Satisfies<typeof clipboardBrowser, ClipboardModule>,
  Satisfies<typeof mailComposerNode, MailComposerModule>,
  Satisfies<typeof mailComposerAndroid, MailComposerModule>,
  Satisfies<typeof mailComposerBrowser, MailComposerModule>,
];
