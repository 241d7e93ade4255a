import ExpoModulesCore

/// The analytics SDK in the terms the app speaks: builder, API key, the builder's flags, user id,
/// version name, the start of the session and events with text parameters. The SDK is used on the main queue only, which
/// also keeps the calls in the order the app made them.
public class AnalyticsModule: Module {
  private let session = AnalyticsSession()

  public func definition() -> ModuleDefinition {
    Name("StylaroAnalytics")

    Function("initBuilder") {
      self.onMain { $0.initBuilder() }
    }
    Function("build") { (apiKey: String) in
      self.onMain { $0.build(apiKey: apiKey) }
    }
    // Location reporting on iOS follows the app's location permission; the call is accepted so
    // that both platforms offer the same functions.
    Function("setReportLocation") { (_: Bool) in }
    Function("setIncludeBackgroundSessionsInMetrics") { (enabled: Bool) in
      self.onMain { $0.includeBackgroundSessions = enabled }
    }
    Function("setDataSaleOptOut") { (optedOut: Bool) in
      self.onMain { $0.setDataSaleOptOut(optedOut) }
    }
    Function("setUserId") { (userId: String) in
      self.onMain { $0.setUserId(userId) }
    }
    Function("setVersionName") { (versionName: String) in
      self.onMain { $0.setVersionName(versionName) }
    }
    Function("startSession") {
      self.onMain { $0.start() }
    }
    Function("logEvent") { (name: String, params: [String: String]) in
      self.onMain { $0.logEvent(name, params: params) }
    }
  }

  private func onMain(_ work: @escaping (AnalyticsSession) -> Void) {
    let session = self.session
    DispatchQueue.main.async { work(session) }
  }
}
