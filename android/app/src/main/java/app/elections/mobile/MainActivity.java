package app.elections.mobile;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
