import Flurry_iOS_SDK

/// The SDK takes its flags before its session starts, while the app hands over the API key first
/// and the flags after it. The session collects them and starts the SDK with all of them when the
/// app says the set-up is complete, which it does as soon as its script runs. Without a key the
/// SDK never starts and events are dropped, as the SDK would drop them. The flags count from the
/// start only. Used on the main queue only.
final class AnalyticsSession {
  private var apiKey: String?
  var includeBackgroundSessions = true
  private var dataSaleOptOut = false
  private var userId: String?
  private var versionName: String?
  private var started = false

  func initBuilder() {
    guard !started else { return }
    apiKey = nil
    includeBackgroundSessions = true
    dataSaleOptOut = false
  }

  func build(apiKey key: String) {
    if !started && !key.isEmpty { apiKey = key }
  }

  func setDataSaleOptOut(_ optedOut: Bool) {
    dataSaleOptOut = optedOut
  }

  func setUserId(_ id: String) {
    userId = id
    if started { Flurry.set(userId: id) }
  }

  func setVersionName(_ name: String) {
    versionName = name
    if started { Flurry.set(appVersion: name) }
  }

  func start() {
    guard !started, let key = apiKey else { return }
    // The builder's methods come without nullability, so their results are unwrapped here.
    var builder: FlurrySessionBuilder = FlurrySessionBuilder()
      .build(includeBackgroundSessionInMetrics: includeBackgroundSessions)
      .build(dataSaleOptOut: dataSaleOptOut)
    if let versionName = versionName {
      builder = builder.build(appVersion: versionName)
    }
    Flurry.startSession(apiKey: key, sessionBuilder: builder)
    if let userId = userId { Flurry.set(userId: userId) }
    started = true
  }

  func logEvent(_ name: String, params: [String: String]) {
    guard started else { return }
    Flurry.log(eventName: name, parameters: params)
  }
}
