package com.brelmont.kinlark;

import android.content.Intent;
import android.net.Uri;
import android.os.Bundle;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The host's message channel "com.brelmont.kinlark/message", as the app's
 * script reaches it ("KinlarkMessage"). A push notification that opens the app
 * arrives as extras of the activity's intent, holding the notification as JSON
 * text (with its "n_extras" object):
 * - getMessage() answers { message: text } for the intent the app was opened
 *   with, or { message: null } when it was opened another way;
 * - an intent that arrives while the app runs fires "sendMessage" with
 *   { message: text }.
 * What the message holds is read by the app, never here.
 */
@CapacitorPlugin(name = "KinlarkMessage")
public class KinlarkMessagePlugin extends Plugin {

    /** Extras under which a notification's JSON text may come, in the order they are read. */
    static final String[] MESSAGE_EXTRAS = { "JMessageExtra", "message" };

    private String launchMessage;

    @Override
    public void load() {
        launchMessage = messageOf(getActivity().getIntent());
    }

    @PluginMethod
    public void getMessage(PluginCall call) {
        JSObject answer = new JSObject();
        answer.put("message", launchMessage == null ? JSObject.NULL : launchMessage);
        call.resolve(answer);
    }

    @Override
    protected void handleOnNewIntent(Intent intent) {
        super.handleOnNewIntent(intent);
        String message = messageOf(intent);
        if (message == null) return;
        JSObject data = new JSObject();
        data.put("message", message);
        // Kept until the app's listener is there, so a message sent during start-up is not lost.
        notifyListeners("sendMessage", data, true);
    }

    /** The notification's JSON text in an intent, or null. */
    static String messageOf(Intent intent) {
        if (intent == null) return null;
        Bundle extras = intent.getExtras();
        if (extras != null) {
            for (String key : MESSAGE_EXTRAS) {
                Object value = extras.get(key);
                if (value instanceof String && isJsonObjectText((String) value)) return (String) value;
            }
        }
        // Some phone makers' push channels hand the notification over as the intent's data.
        Uri data = intent.getData();
        if (data != null && isJsonObjectText(data.toString())) return data.toString();
        return null;
    }

    private static boolean isJsonObjectText(String text) {
        String trimmed = text.trim();
        return trimmed.startsWith("{") && trimmed.endsWith("}");
    }
}
