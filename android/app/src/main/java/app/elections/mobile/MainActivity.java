package app.elections.mobile;

import android.os.Bundle;
import app.elections.mobile.smsconsent.SmsUserConsentPlugin;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugin is not an npm package, so the CLI does not list it: register it by hand,
        // before the bridge starts.
        registerPlugin(SmsUserConsentPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
