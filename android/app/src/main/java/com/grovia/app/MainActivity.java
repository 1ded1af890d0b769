package com.grovia.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
