package com.ruzuvuzudo.zad;

import android.content.res.Configuration;
import android.graphics.Color;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Paints the window behind the system bars in the colour the screen asks of its status bar. With
 * a WebView older than 140 the bridge keeps the web view clear of the bars and the window shows
 * there; from Android 15 on the status bar's own colour is ignored, so without this the window's
 * navy launch background would show behind a white screen's dark status icons. Where the web view
 * reaches under the bars, the page draws the bar's area itself and this window is hidden.
 */
@CapacitorPlugin(name = "SystemBarBackdrop")
public class SystemBarBackdropPlugin extends Plugin {

    /** The colour asked for last, painted again whenever the bridge repaints the window. */
    private Integer colour;

    @PluginMethod
    public void setColour(PluginCall call) {
        String text = call.getString("colour");
        int parsed;
        try {
            parsed = Color.parseColor(text);
        } catch (IllegalArgumentException | NullPointerException e) {
            call.reject("A colour is written #RRGGBB, not " + text);
            return;
        }
        getBridge()
            .executeOnMainThread(() -> {
                colour = parsed;
                paint();
                call.resolve();
            });
    }

    @Override
    protected void handleOnConfigurationChanged(Configuration newConfig) {
        super.handleOnConfigurationChanged(newConfig);
        // The bridge's system bars give the window the theme's background on every change: paint
        // it again after them.
        getBridge().executeOnMainThread(this::paint);
    }

    private void paint() {
        if (colour != null) getActivity().getWindow().getDecorView().setBackgroundColor(colour);
    }
}
