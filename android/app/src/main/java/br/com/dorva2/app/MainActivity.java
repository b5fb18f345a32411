package br.com.dorva2.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
