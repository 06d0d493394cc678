package app.velmora.wallpaper

import android.app.WallpaperManager
import android.net.Uri
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Coroutine
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.io.FileInputStream
import java.io.IOException
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.withContext

internal class WallpaperFileMissingException(path: String) :
  CodedException("ERR_WALLPAPER_FILE", "There is no picture at $path to set as wallpaper.", null)

internal class WallpaperTargetException(location: Int) :
  CodedException("ERR_WALLPAPER_TARGET", "$location is no wallpaper target: 1 home, 2 lock, 3 both.", null)

internal class WallpaperRefusedException(cause: Throwable) :
  CodedException("ERR_WALLPAPER_REFUSED", "The system refused the wallpaper: ${cause.message}", cause)

internal class WallpaperWriteException(cause: IOException) :
  CodedException("ERR_WALLPAPER_IO", "The wallpaper could not be written: ${cause.message}", cause)

/** Sets a picture file as the home-screen and/or lock-screen wallpaper. */
class VelmoraWallpaperModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("VelmoraWallpaper")

    // Answers the id the system gave the new wallpaper; 0 when it did not set one.
    AsyncFunction("setWallpaper") Coroutine { path: String, location: Int ->
      val which = flagsOf(location)
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      val file = fileOf(path)
      if (!file.isFile) throw WallpaperFileMissingException(path)
      // Decoding and storing a full-screen picture takes long enough to stall the UI.
      withContext(Dispatchers.IO) {
        try {
          FileInputStream(file).use { stream ->
            WallpaperManager.getInstance(context).setStream(stream, null, true, which)
          }
        } catch (error: SecurityException) {
          throw WallpaperRefusedException(error)
        } catch (error: IOException) {
          throw WallpaperWriteException(error)
        }
      }
    }
  }

  private fun flagsOf(location: Int): Int = when (location) {
    1 -> WallpaperManager.FLAG_SYSTEM
    2 -> WallpaperManager.FLAG_LOCK
    3 -> WallpaperManager.FLAG_SYSTEM or WallpaperManager.FLAG_LOCK
    else -> throw WallpaperTargetException(location)
  }

  // The app hands over file:// addresses of its documents directory as well as plain paths.
  private fun fileOf(path: String): File =
    if (path.startsWith("file://")) File(Uri.parse(path).path ?: path.removePrefix("file://")) else File(path)
}
