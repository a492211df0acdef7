package id.kavlolindra.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
