package com.vantorell.stylaro.wallpaper

import android.app.WallpaperManager
import android.content.Context
import android.graphics.Bitmap
import android.graphics.BitmapFactory
import expo.modules.kotlin.exception.CodedException
import java.io.File

internal class WallpaperFailedException(message: String, cause: Throwable? = null) :
  CodedException("ERR_WALLPAPER", message, cause)

/** Decodes a picture no larger than the wallpaper needs and sets it for one screen. */
internal class WallpaperSetter(private val context: Context) {
  private val manager: WallpaperManager = WallpaperManager.getInstance(context)

  /** Sets the picture at [path] for the screen named by [flag]; answers the wallpaper id. */
  fun set(path: String, flag: Int): Int {
    if (!manager.isWallpaperSupported) throw WallpaperFailedException("This device has no wallpaper")
    if (!manager.isSetWallpaperAllowed) throw WallpaperFailedException("Setting the wallpaper is not allowed for this user")
    val file = File(path)
    if (!file.isFile) throw WallpaperFailedException("No picture at $path")

    val bitmap = decodeSampled(file)
    try {
      // One call per screen: the system flag is the home screen, the lock flag the lock screen.
      return manager.setBitmap(bitmap, null, true, flag)
    } catch (error: Exception) {
      throw WallpaperFailedException("The system did not take the wallpaper: ${error.message}", error)
    } catch (error: OutOfMemoryError) {
      throw WallpaperFailedException("The wallpaper is too large for the memory left", error)
    } finally {
      bitmap.recycle()
    }
  }

  private fun decodeSampled(file: File): Bitmap {
    val bounds = BitmapFactory.Options().apply { inJustDecodeBounds = true }
    BitmapFactory.decodeFile(file.path, bounds)
    if (bounds.outWidth <= 0 || bounds.outHeight <= 0) throw WallpaperFailedException("The file is not a picture")

    val options = BitmapFactory.Options().apply {
      inSampleSize = sampleSize(bounds.outWidth, bounds.outHeight)
      inPreferredConfig = Bitmap.Config.ARGB_8888
    }
    return try {
      BitmapFactory.decodeFile(file.path, options) ?: throw WallpaperFailedException("The picture could not be decoded")
    } catch (error: OutOfMemoryError) {
      throw WallpaperFailedException("The picture is too large to decode", error)
    }
  }

  /**
   * The largest power of two by which the picture can be shrunk and still cover the wallpaper
   * area (the size the launcher asks for, at least the screen's), so a picture much larger than
   * the screen never reaches memory at full size.
   */
  private fun sampleSize(width: Int, height: Int): Int {
    val metrics = context.resources.displayMetrics
    val screenLong = maxOf(metrics.widthPixels, metrics.heightPixels)
    val screenShort = minOf(metrics.widthPixels, metrics.heightPixels)
    val targetWidth = maxOf(manager.desiredMinimumWidth, screenShort, 1)
    val targetHeight = maxOf(manager.desiredMinimumHeight, screenLong, 1)
    var sample = 1
    while (width / (sample * 2) >= targetWidth && height / (sample * 2) >= targetHeight) sample *= 2
    return sample
  }
}
