import UIKit
import Capacitor

@UIApplicationMain
class AppDelegate: UIResponder, UIApplicationDelegate {

    var window: UIWindow?

    // The push vendor's Cordova plugin hangs its launch and notification
    // handling on the Objective-C class "AppDelegate" of Capacitor's Cordova
    // layer, which a Capacitor app never creates, and calls two methods of its
    // own on the app's delegate. One object of that class is made at launch
    // (before the launch notification it listens for), and what the plugin
    // expects of the app's delegate is handed on to it. Without the plugin the
    // object is never made and nothing is handed on.
    private var pushDelegate: NSObject?

    func application(_ application: UIApplication, didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]?) -> Bool {
        if let type = NSClassFromString("AppDelegate") as? NSObject.Type,
           type.instancesRespond(to: NSSelectorFromString("startJPushSDK")) {
            pushDelegate = type.init()
        }
        return true
    }

    /// Called by the push plugin when the app sets the push SDK up.
    @objc func startJPushSDK() {
        pushDelegate?.perform(NSSelectorFromString("startJPushSDK"))
    }

    /// Called by the push plugin when push is resumed.
    @objc func registerForRemoteNotification() {
        pushDelegate?.perform(NSSelectorFromString("registerForRemoteNotification"))
    }

    func application(_ application: UIApplication, didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data) {
        let selector = #selector(UIApplicationDelegate.application(_:didRegisterForRemoteNotificationsWithDeviceToken:))
        guard let delegate = pushDelegate, delegate.responds(to: selector) else { return }
        delegate.perform(selector, with: application, with: deviceToken as NSData)
    }

    func application(_ application: UIApplication, didReceiveRemoteNotification userInfo: [AnyHashable: Any], fetchCompletionHandler completionHandler: @escaping (UIBackgroundFetchResult) -> Void) {
        let selector = #selector(UIApplicationDelegate.application(_:didReceiveRemoteNotification:fetchCompletionHandler:))
        guard let delegate = pushDelegate, delegate.responds(to: selector) else {
            completionHandler(.noData)
            return
        }
        typealias Receive = @convention(c) (NSObject, Selector, UIApplication, NSDictionary, @escaping @convention(block) (UIBackgroundFetchResult) -> Void) -> Void
        let receive = unsafeBitCast(delegate.method(for: selector), to: Receive.self)
        receive(delegate, selector, application, userInfo as NSDictionary, completionHandler)
    }

    func applicationWillResignActive(_ application: UIApplication) {
        // Sent when the application is about to move from active to inactive state. This can occur for certain types of temporary interruptions (such as an incoming phone call or SMS message) or when the user quits the application and it begins the transition to the background state.
        // Use this method to pause ongoing tasks, disable timers, and invalidate graphics rendering callbacks. Games should use this method to pause the game.
    }

    func applicationDidEnterBackground(_ application: UIApplication) {
        // Use this method to release shared resources, save user data, invalidate timers, and store enough application state information to restore your application to its current state in case it is terminated later.
        // If your application supports background execution, this method is called instead of applicationWillTerminate: when the user quits.
    }

    func applicationWillEnterForeground(_ application: UIApplication) {
        // Called as part of the transition from the background to the active state; here you can undo many of the changes made on entering the background.
    }

    func applicationDidBecomeActive(_ application: UIApplication) {
        // Restart any tasks that were paused (or not yet started) while the application was inactive. If the application was previously in the background, optionally refresh the user interface.
    }

    func applicationWillTerminate(_ application: UIApplication) {
        // Called when the application is about to terminate. Save data if appropriate. See also applicationDidEnterBackground:.
    }

    func application(_ app: UIApplication, open url: URL, options: [UIApplication.OpenURLOptionsKey: Any] = [:]) -> Bool {
        // Called when the app was launched with a url. Feel free to add additional processing here,
        // but if you want the App API to support tracking app url opens, make sure to keep this call
        return ApplicationDelegateProxy.shared.application(app, open: url, options: options)
    }

    func application(_ application: UIApplication, continue userActivity: NSUserActivity, restorationHandler: @escaping ([UIUserActivityRestoring]?) -> Void) -> Bool {
        // Called when the app was launched with an activity, including Universal Links.
        // Feel free to add additional processing here, but if you want the App API to support
        // tracking app url opens, make sure to keep this call
        return ApplicationDelegateProxy.shared.application(application, continue: userActivity, restorationHandler: restorationHandler)
    }

}
