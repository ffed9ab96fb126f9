package app.offsidedrill;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
