package app.elections.mobile.smsconsent;

import android.app.Activity;
import android.content.BroadcastReceiver;
import android.content.ComponentName;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.os.Bundle;
import androidx.activity.result.ActivityResult;
import androidx.core.content.ContextCompat;
import androidx.core.os.BundleCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.auth.api.phone.SmsRetriever;
import com.google.android.gms.common.api.CommonStatusCodes;
import com.google.android.gms.common.api.Status;

/**
 * One-time-code SMS through the SMS User Consent API. No SMS permission is needed: when a message with a
 * code arrives within five minutes of a wait, the system asks the user whether to share that one message,
 * and only a message the user shares reaches the app.
 *
 * JavaScript side: src/platform/capacitorSms.ts ({@code waitForMessage}, {@code stop}).
 * Every state change runs on the main thread, so the fields need no locking.
 */
@CapacitorPlugin(name = "SmsUserConsent")
public class SmsUserConsentPlugin extends Plugin {

    private static final String PLAY_SERVICES = "com.google.android.gms";

    /** The JavaScript call of the running wait, or null. */
    private PluginCall waiting;
    private boolean receiverRegistered;

    private final BroadcastReceiver receiver = new BroadcastReceiver() {
        @Override
        public void onReceive(Context context, Intent intent) {
            if (!SmsRetriever.SMS_RETRIEVED_ACTION.equals(intent.getAction())) return;
            Bundle extras = intent.getExtras();
            if (extras == null) return;
            Status status = BundleCompat.getParcelable(extras, SmsRetriever.EXTRA_STATUS, Status.class);
            if (status == null) return;
            if (status.getStatusCode() == CommonStatusCodes.SUCCESS) {
                Intent consent = BundleCompat.getParcelable(extras, SmsRetriever.EXTRA_CONSENT_INTENT, Intent.class);
                askConsent(consent);
            } else if (status.getStatusCode() == CommonStatusCodes.TIMEOUT) {
                endWait("No message arrived in time", "TIMEOUT");
            }
        }
    };

    @PluginMethod
    public void waitForMessage(PluginCall call) {
        bridge.executeOnMainThread(() -> {
            endWait("A newer wait replaced this one", "STOPPED");
            waiting = call;
            registerReceiver();
            SmsRetriever.getClient(getContext())
                .startSmsUserConsent(null)
                .addOnFailureListener(error -> {
                    if (waiting == call) endWait("SMS User Consent is not available", "UNAVAILABLE");
                });
        });
    }

    @PluginMethod
    public void stop(PluginCall call) {
        bridge.executeOnMainThread(() -> {
            endWait("Listening stopped", "STOPPED");
            call.resolve();
        });
    }

    /** Shows the system's consent prompt, after checking that the intent really leads to Play services. */
    private void askConsent(Intent consent) {
        PluginCall call = waiting;
        if (call == null) return;
        ComponentName target = consent == null ? null : consent.getComponent();
        if (target == null && consent != null) target = consent.resolveActivity(getContext().getPackageManager());
        if (target == null || !PLAY_SERVICES.equals(target.getPackageName())) {
            endWait("The consent prompt could not be shown", "UNAVAILABLE");
            return;
        }
        // An intent from another app must not hand out access to our files.
        consent.removeFlags(
            Intent.FLAG_GRANT_READ_URI_PERMISSION |
            Intent.FLAG_GRANT_WRITE_URI_PERMISSION |
            Intent.FLAG_GRANT_PERSISTABLE_URI_PERMISSION |
            Intent.FLAG_GRANT_PREFIX_URI_PERMISSION
        );
        unregisterReceiver();
        startActivityForResult(call, consent, "consentResult");
    }

    @ActivityCallback
    private void consentResult(PluginCall call, ActivityResult result) {
        if (call == null) return;
        bridge.executeOnMainThread(() -> {
            if (waiting == call) waiting = null;
            Intent data = result.getData();
            if (result.getResultCode() == Activity.RESULT_OK && data != null) {
                String message = data.getStringExtra(SmsRetriever.EXTRA_SMS_MESSAGE);
                JSObject answer = new JSObject();
                answer.put("message", message == null ? "" : message);
                call.resolve(answer);
            } else {
                call.reject("The user did not share the message", "DENIED");
            }
        });
    }

    private void endWait(String message, String code) {
        unregisterReceiver();
        PluginCall call = waiting;
        waiting = null;
        if (call != null) call.reject(message, code);
    }

    private void registerReceiver() {
        if (receiverRegistered) return;
        ContextCompat.registerReceiver(
            getContext(),
            receiver,
            new IntentFilter(SmsRetriever.SMS_RETRIEVED_ACTION),
            SmsRetriever.SEND_PERMISSION,
            null,
            ContextCompat.RECEIVER_EXPORTED
        );
        receiverRegistered = true;
    }

    private void unregisterReceiver() {
        if (!receiverRegistered) return;
        try {
            getContext().unregisterReceiver(receiver);
        } catch (IllegalArgumentException ignored) {
            // already gone with the context
        }
        receiverRegistered = false;
    }

    @Override
    protected void handleOnDestroy() {
        endWait("The app closed", "STOPPED");
    }
}
