package com.lanternpath.alhadiquran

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
 * where the app's own files are invisible to other apps; as a row over the file where it lies below
 * that), then made the default sound of its kind. Changing the default needs the "modify system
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
            openWriteSettingsScreen()
            call.reject(
                "${context.packageName} was not granted  this permission: android.permission.WRITE_SETTINGS.",
                "permission",
            )
            return
        }
        val mimeType = call.getString("mimeType") ?: mimeTypeOf(file)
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

    private fun openWriteSettingsScreen() {
        val intent = Intent(Settings.ACTION_MANAGE_WRITE_SETTINGS, Uri.parse("package:${context.packageName}"))
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
        context.startActivity(intent)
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

    private fun mimeTypeOf(file: File): String =
        MimeTypeMap.getSingleton().getMimeTypeFromExtension(file.extension.lowercase()) ?: "audio/mpeg"

    private enum class SoundKind(val ringtoneType: Int, val folder: String) {
        RINGTONE(RingtoneManager.TYPE_RINGTONE, Environment.DIRECTORY_RINGTONES),
        NOTIFICATION(RingtoneManager.TYPE_NOTIFICATION, Environment.DIRECTORY_NOTIFICATIONS),
        ALARM(RingtoneManager.TYPE_ALARM, Environment.DIRECTORY_ALARMS),
    }
}
