package com.ruzuvuzudo.zad;

import android.media.AudioAttributes;
import android.media.AudioFormat;
import android.media.AudioTrack;
import android.os.Handler;
import android.os.Looper;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Plays a generated sine tone on the notification stream, so that the outcome of a scan follows
 * the volume the user set for notifications rather than the media volume the web view uses.
 */
@CapacitorPlugin(name = "ToneFeedback")
public class ToneFeedbackPlugin extends Plugin {

    private static final int SAMPLE_RATE = 44100;
    private static final double LEVEL = 0.6;
    /** Ramps at both ends of the tone: a sine cut off abruptly clicks. */
    private static final int RAMP_SAMPLES = SAMPLE_RATE / 100;
    private static final int LONGEST_MS = 2000;

    @PluginMethod
    public void play(PluginCall call) {
        Double frequency = call.getDouble("frequencyHz");
        Integer duration = call.getInt("durationMs");
        if (frequency == null || duration == null || frequency <= 0 || duration <= 0 || duration > LONGEST_MS) {
            call.reject("A tone needs a positive frequencyHz and a durationMs up to " + LONGEST_MS);
            return;
        }
        short[] samples = sine(frequency, duration);
        try {
            AudioTrack track = new AudioTrack.Builder()
                .setAudioAttributes(
                    new AudioAttributes.Builder()
                        .setUsage(AudioAttributes.USAGE_NOTIFICATION_EVENT)
                        .setContentType(AudioAttributes.CONTENT_TYPE_SONIFICATION)
                        .build()
                )
                .setAudioFormat(
                    new AudioFormat.Builder()
                        .setEncoding(AudioFormat.ENCODING_PCM_16BIT)
                        .setSampleRate(SAMPLE_RATE)
                        .setChannelMask(AudioFormat.CHANNEL_OUT_MONO)
                        .build()
                )
                .setTransferMode(AudioTrack.MODE_STATIC)
                .setBufferSizeInBytes(samples.length * 2)
                .build();
            track.write(samples, 0, samples.length);
            track.setNotificationMarkerPosition(samples.length);
            track.setPlaybackPositionUpdateListener(
                new AudioTrack.OnPlaybackPositionUpdateListener() {
                    @Override
                    public void onMarkerReached(AudioTrack finished) {
                        finished.release();
                    }

                    @Override
                    public void onPeriodicNotification(AudioTrack playing) {}
                },
                new Handler(Looper.getMainLooper())
            );
            track.play();
            call.resolve();
        } catch (IllegalArgumentException | IllegalStateException | UnsupportedOperationException e) {
            call.reject("The tone could not be played", e);
        }
    }

    private static short[] sine(double frequency, int durationMs) {
        int count = SAMPLE_RATE * durationMs / 1000;
        short[] samples = new short[count];
        for (int i = 0; i < count; i++) {
            double ramp = Math.min(1.0, Math.min(i, count - 1 - i) / (double) RAMP_SAMPLES);
            double value = Math.sin(2 * Math.PI * frequency * i / SAMPLE_RATE) * ramp * LEVEL;
            samples[i] = (short) (value * Short.MAX_VALUE);
        }
        return samples;
    }
}
