package com.vantorell.stylaro.wallpaper

import android.app.WallpaperManager
import android.content.Context
import android.net.Uri
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Coroutine
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.withContext

internal class UnknownWallpaperLocationException(location: Int) :
  CodedException("ERR_WALLPAPER_LOCATION", "Unknown wallpaper location code: $location", null)

/**
 * The "setWallpaperFromFile" call of the photo viewer: sets the picture in a file as the wallpaper
 * of the home screen (1) or the lock screen (2). Answers the platform's wallpaper id, 0 when the
 * platform did not set it; every failure rejects the call, which the app shows as its error.
 */
class WallpaperModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("StylaroWallpaper")

    AsyncFunction("setWallpaperFromFile") Coroutine { filePath: String, wallpaperLocation: Int ->
      val context: Context = appContext.reactContext?.applicationContext ?: throw Exceptions.ReactContextLost()
      val flag = when (wallpaperLocation) {
        1 -> WallpaperManager.FLAG_SYSTEM
        2 -> WallpaperManager.FLAG_LOCK
        else -> throw UnknownWallpaperLocationException(wallpaperLocation)
      }
      // Decoding a large picture and handing it to the system take long: never on the main thread.
      withContext(Dispatchers.IO) { WallpaperSetter(context).set(plainPath(filePath), flag) }
    }
  }

  // The app passes plain paths; a file URI is accepted as well.
  private fun plainPath(filePath: String): String =
    if (filePath.startsWith("file://")) Uri.parse(filePath).path ?: filePath else filePath
}
