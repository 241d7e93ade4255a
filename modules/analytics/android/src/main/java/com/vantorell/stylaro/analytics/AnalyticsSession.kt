package com.vantorell.stylaro.analytics

import android.content.Context
import com.flurry.android.FlurryAgent

/**
 * The SDK takes its flags before it starts, while the app hands over the API key first and the
 * flags after it. The session therefore collects the key, the flags, the user id and the version
 * name, and starts the agent with all of them when the app says the set-up is complete, which it
 * does as soon as its script runs. Without a key the agent is never built and events are dropped,
 * as the SDK would drop them. The flags count from the start only.
 */
internal class AnalyticsSession {
  private var apiKey: String? = null
  private var reportLocation = true
  private var includeBackgroundSessions = true
  private var dataSaleOptOut = false
  private var userId: String? = null
  private var versionName: String? = null
  private var started = false

  fun initBuilder() {
    if (started) return
    apiKey = null
    reportLocation = true
    includeBackgroundSessions = true
    dataSaleOptOut = false
  }

  fun build(key: String) {
    if (!started && key.isNotEmpty()) apiKey = key
  }

  fun setReportLocation(enabled: Boolean) {
    reportLocation = enabled
  }

  fun setIncludeBackgroundSessionsInMetrics(enabled: Boolean) {
    includeBackgroundSessions = enabled
  }

  fun setDataSaleOptOut(optedOut: Boolean) {
    dataSaleOptOut = optedOut
  }

  fun setUserId(id: String) {
    userId = id
    if (started) FlurryAgent.setUserId(id)
  }

  fun setVersionName(name: String) {
    versionName = name
    if (started) FlurryAgent.setVersionName(name)
  }

  /**
   * Builds the agent once. [context] should be the resumed activity: handed only the application,
   * the agent waits for the next activity resume before its session begins, and the app's first
   * screen is already showing. Forcing the start covers an activity that resumed before the build.
   */
  fun start(context: Context) {
    if (started) return
    val key = apiKey ?: return
    // The version name and user id belong to the session from its first report on.
    versionName?.let { FlurryAgent.setVersionName(it) }
    userId?.let { FlurryAgent.setUserId(it) }
    FlurryAgent.Builder()
      .withLogEnabled(false)
      .withReportLocation(reportLocation)
      .withIncludeBackgroundSessionsInMetrics(includeBackgroundSessions)
      .withDataSaleOptOut(dataSaleOptOut)
      .withSessionForceStart(true)
      .build(context, key)
    started = true
  }

  fun logEvent(name: String, params: Map<String, String>) {
    if (started) FlurryAgent.logEvent(name, params)
  }
}
