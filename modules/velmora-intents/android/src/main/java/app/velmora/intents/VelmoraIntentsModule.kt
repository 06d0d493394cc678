package app.velmora.intents

import android.content.ActivityNotFoundException
import android.content.ClipData
import android.content.Intent
import android.net.Uri
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Any code below 0x10000 that no other module of the app uses for its results.
private const val SHARE_REQUEST_CODE = 0x5e1d

internal class NothingToShareException :
  CodedException("ERR_SHARE_EMPTY", "There is no file to share.", null)

internal class NoShareTargetException(cause: Throwable) :
  CodedException("ERR_SHARE_UNAVAILABLE", "No app can receive the shared files.", cause)

/**
 * Hands the app's pictures to other apps by content:// address. Only an intent that carries
 * FLAG_GRANT_READ_URI_PERMISSION (with the addresses as its clip data) lets the receiving app read
 * them; a plain view or link request reaches the other app without that grant.
 */
class VelmoraIntentsModule : Module() {
  // The share sheet that is open, answered when the app gets its result back.
  private var pendingShare: Promise? = null

  override fun definition() = ModuleDefinition {
    Name("VelmoraIntents")

    // Answers whether an app took the picture; it does not wait for that app to close.
    AsyncFunction("openFile") { contentUri: String, mimeType: String ->
      val activity = appContext.currentActivity ?: throw Exceptions.MissingActivity()
      val uri = Uri.parse(contentUri)
      val view = Intent(Intent.ACTION_VIEW).apply {
        setDataAndType(uri, mimeType)
        clipData = ClipData.newRawUri(null, uri)
        addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION)
      }
      try {
        activity.startActivity(view)
        true
      } catch (_: ActivityNotFoundException) {
        false
      }
    }.runOnQueue(Queues.MAIN)

    // Completes when the share sheet hands control back to the app.
    AsyncFunction("shareFiles") { contentUris: List<String>, mimeType: String, subject: String, text: String, promise: Promise ->
      if (contentUris.isEmpty()) throw NothingToShareException()
      val activity = appContext.currentActivity ?: throw Exceptions.MissingActivity()
      val streams = contentUris.map { Uri.parse(it) }
      val send = Intent(if (streams.size == 1) Intent.ACTION_SEND else Intent.ACTION_SEND_MULTIPLE).apply {
        type = mimeType
        if (streams.size == 1) {
          putExtra(Intent.EXTRA_STREAM, streams[0])
        } else {
          putParcelableArrayListExtra(Intent.EXTRA_STREAM, ArrayList(streams))
        }
        putExtra(Intent.EXTRA_TEXT, text)
        putExtra(Intent.EXTRA_SUBJECT, subject)
        clipData = ClipData.newRawUri(null, streams[0]).apply {
          streams.drop(1).forEach { addItem(ClipData.Item(it)) }
        }
        addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION)
      }
      // The chooser takes over the grant and the clip data of the intent it wraps.
      val chooser = Intent.createChooser(send, null)
      pendingShare?.resolve()
      pendingShare = promise
      try {
        activity.startActivityForResult(chooser, SHARE_REQUEST_CODE)
      } catch (error: ActivityNotFoundException) {
        pendingShare = null
        promise.reject(NoShareTargetException(error))
      }
    }.runOnQueue(Queues.MAIN)

    OnActivityResult { _, payload ->
      if (payload.requestCode == SHARE_REQUEST_CODE) {
        pendingShare?.resolve()
        pendingShare = null
      }
    }

    OnDestroy {
      pendingShare?.resolve()
      pendingShare = null
    }
  }
}
