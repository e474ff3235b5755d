package my.vexlo.apps;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
