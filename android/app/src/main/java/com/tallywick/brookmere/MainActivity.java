package com.tallywick.brookmere;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
