package com.vantorell.stylaro.analytics

import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * The analytics SDK in the terms the app speaks: builder, API key, the builder's flags, user id,
 * version name, the start of the session and events with text parameters. Each call is quick and
 * runs in the order the app makes it, so none needs a thread of its own.
 */
class AnalyticsModule : Module() {
  private val session = AnalyticsSession()

  override fun definition() = ModuleDefinition {
    Name("StylaroAnalytics")

    Function("initBuilder") { session.initBuilder() }
    Function("build") { apiKey: String -> session.build(apiKey) }
    Function("setReportLocation") { enabled: Boolean -> session.setReportLocation(enabled) }
    Function("setIncludeBackgroundSessionsInMetrics") { enabled: Boolean ->
      session.setIncludeBackgroundSessionsInMetrics(enabled)
    }
    Function("setDataSaleOptOut") { optedOut: Boolean -> session.setDataSaleOptOut(optedOut) }
    Function("setUserId") { userId: String -> session.setUserId(userId) }
    Function("setVersionName") { versionName: String -> session.setVersionName(versionName) }
    Function("startSession") {
      val application = appContext.reactContext?.applicationContext ?: throw Exceptions.ReactContextLost()
      // The app's script runs while its activity is already resumed.
      session.start(appContext.currentActivity ?: application)
    }
    Function("logEvent") { name: String, params: Map<String, String> -> session.logEvent(name, params) }
  }
}
