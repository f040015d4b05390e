package com.lanternpath.alhadiquran

import android.content.ActivityNotFoundException
import android.content.ContentUris
import android.content.ContentValues
import android.content.Intent
import android.media.RingtoneManager
import android.net.Uri
import android.os.Build
import android.os.Environment
import android.provider.MediaStore
import android.provider.Settings
import android.webkit.MimeTypeMap
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import java.io.File

/**
 * The "ringtone_set" channel: installs a sound file that the app has written as the phone's default
 * ringtone, notification or alarm sound. Each answer carries its single value as `value`.
 *
 * The file is added to the media store (into the public folder of its kind from API level 29 on,
 * where the app's own files are invisible to other apps, reusing the row of an earlier set of the same
 * sound; as a row over the file where it lies below that, in the shared folder of its kind), then made
 * the default sound of its kind. Changing the default needs the "modify system
 * settings" right, which only its system screen can grant: without it the call opens that screen and
 * fails with the message the set flow knows, so the user is not told twice.
 */
@CapacitorPlugin(name = "ringtone_set")
class RingtoneSetPlugin : Plugin() {

    @PluginMethod
    fun getPlatformSdk(call: PluginCall) {
        call.resolve(JSObject().put("value", Build.VERSION.SDK_INT))
    }

    @PluginMethod
    fun setRingtone(call: PluginCall) = install(call, SoundKind.RINGTONE)

    @PluginMethod
    fun setNotification(call: PluginCall) = install(call, SoundKind.NOTIFICATION)

    @PluginMethod
    fun setAlarm(call: PluginCall) = install(call, SoundKind.ALARM)

    private fun install(call: PluginCall, kind: SoundKind) {
        val path = call.getString("path")
        if (path.isNullOrEmpty()) {
            call.reject("A sound file path is needed", "badArguments")
            return
        }
        val file = File(path)
        if (!file.isFile) {
            call.reject("No sound file at $path", "notFound")
            return
        }
        if (!Settings.System.canWrite(context)) {
            if (!openWriteSettingsScreen()) {
                // Some devices have no such screen: then the set flow must tell the user it failed.
                call.reject("This device has no screen to allow changing its system sounds", "permission")
                return
            }
            call.reject(
                "${context.packageName} was not granted  this permission: android.permission.WRITE_SETTINGS.",
                "permission",
            )
            return
        }
        // The media store refuses an audio row of another type; the app hands over only checked MP3 files.
        val mimeType = call.getString("mimeType")?.takeIf { it.startsWith("audio/") } ?: mimeTypeOf(file)
        try {
            val uri = addToMediaStore(file, mimeType, kind)
            if (uri == null) {
                call.resolve(JSObject().put("value", false))
                return
            }
            RingtoneManager.setActualDefaultRingtoneUri(context, kind.ringtoneType, uri)
            call.resolve(JSObject().put("value", true))
        } catch (error: Exception) {
            call.reject(error.message ?: error.toString(), "error", error)
        }
    }

    /** Opens the system screen that grants the right; false where the device has none. */
    private fun openWriteSettingsScreen(): Boolean {
        val intent = Intent(Settings.ACTION_MANAGE_WRITE_SETTINGS, Uri.parse("package:${context.packageName}"))
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
        return try {
            context.startActivity(intent)
            true
        } catch (error: ActivityNotFoundException) {
            false
        }
    }

    private fun addToMediaStore(file: File, mimeType: String, kind: SoundKind): Uri? {
        val resolver = context.contentResolver
        val values = ContentValues().apply {
            put(MediaStore.MediaColumns.DISPLAY_NAME, file.name)
            put(MediaStore.MediaColumns.TITLE, file.nameWithoutExtension)
            put(MediaStore.MediaColumns.MIME_TYPE, mimeType)
            put(MediaStore.Audio.Media.IS_RINGTONE, kind == SoundKind.RINGTONE)
            put(MediaStore.Audio.Media.IS_NOTIFICATION, kind == SoundKind.NOTIFICATION)
            put(MediaStore.Audio.Media.IS_ALARM, kind == SoundKind.ALARM)
            put(MediaStore.Audio.Media.IS_MUSIC, false)
        }
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
            val collection = MediaStore.Audio.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY)
            // The same sound set again goes into its earlier row and file, not a new "name (1).mp3".
            val earlier = rowOf(collection, "${kind.folder}/", file.name)
            if (earlier != null) {
                resolver.openOutputStream(earlier, "wt")?.use { out -> file.inputStream().use { it.copyTo(out) } }
                    ?: throw IllegalStateException("The media store gave no stream for ${file.name}")
                resolver.update(earlier, values, null, null)
                return earlier
            }
            values.put(MediaStore.MediaColumns.RELATIVE_PATH, kind.folder)
            values.put(MediaStore.MediaColumns.IS_PENDING, 1)
            val uri = resolver.insert(collection, values) ?: return null
            try {
                resolver.openOutputStream(uri)?.use { out -> file.inputStream().use { it.copyTo(out) } }
                    ?: throw IllegalStateException("The media store gave no stream for ${file.name}")
                resolver.update(uri, ContentValues().apply { put(MediaStore.MediaColumns.IS_PENDING, 0) }, null, null)
            } catch (error: Exception) {
                resolver.delete(uri, null, null)
                throw error
            }
            return uri
        }
        // Below API level 29 the file already lies in the sound folder; the media store indexes it there.
        @Suppress("DEPRECATION")
        val dataColumn = MediaStore.MediaColumns.DATA
        val collection = MediaStore.Audio.Media.getContentUriForPath(file.absolutePath) ?: return null
        resolver.delete(collection, "$dataColumn=?", arrayOf(file.absolutePath))
        values.put(dataColumn, file.absolutePath)
        return resolver.insert(collection, values)
    }

    /** The row this app made earlier for a file of this name in this folder ("Ringtones/"), if any. */
    private fun rowOf(collection: Uri, relativePath: String, name: String): Uri? =
        context.contentResolver.query(
            collection,
            arrayOf(MediaStore.MediaColumns._ID),
            "${MediaStore.MediaColumns.RELATIVE_PATH}=? AND ${MediaStore.MediaColumns.DISPLAY_NAME}=?",
            arrayOf(relativePath, name),
            null,
        )?.use { cursor ->
            if (cursor.moveToFirst()) ContentUris.withAppendedId(collection, cursor.getLong(0)) else null
        }

    private fun mimeTypeOf(file: File): String =
        MimeTypeMap.getSingleton().getMimeTypeFromExtension(file.extension.lowercase())
            ?.takeIf { it.startsWith("audio/") } ?: "audio/mpeg"

    private enum class SoundKind(val ringtoneType: Int, val folder: String) {
        RINGTONE(RingtoneManager.TYPE_RINGTONE, Environment.DIRECTORY_RINGTONES),
        NOTIFICATION(RingtoneManager.TYPE_NOTIFICATION, Environment.DIRECTORY_NOTIFICATIONS),
        ALARM(RingtoneManager.TYPE_ALARM, Environment.DIRECTORY_ALARMS),
    }
}
