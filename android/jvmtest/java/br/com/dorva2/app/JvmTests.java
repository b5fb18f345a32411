package br.com.dorva2.app;

import java.util.ArrayList;
import java.util.List;
import java.util.Objects;

/** A small runner: each test is a named block that throws on a fault. Ends with "N passed, M failed". */
public final class JvmTests {

    interface Body {
        void run() throws Exception;
    }

    private static final class Case {
        final String name;
        final Body body;

        Case(String name, Body body) {
            this.name = name;
            this.body = body;
        }
    }

    private final List<Case> cases = new ArrayList<>();

    void test(String name, Body body) {
        cases.add(new Case(name, body));
    }

    static void check(boolean condition, String what) {
        if (!condition) throw new AssertionError(what);
    }

    static void equal(Object expected, Object actual, String what) {
        if (!Objects.equals(expected, actual)) throw new AssertionError(what + ": expected " + expected + ", got " + actual);
    }

    public static void main(String[] args) {
        JvmTests tests = new JvmTests();
        PrinterLinkTest.register(tests);
        DorvaPrinterPluginTest.register(tests);
        int passed = 0;
        int failed = 0;
        for (Case c : tests.cases) {
            try {
                c.body.run();
                passed++;
                System.out.println("  ok   " + c.name);
            } catch (Throwable e) {
                failed++;
                System.out.println("  FAIL " + c.name + ": " + e);
            }
        }
        System.out.println(passed + " passed, " + failed + " failed");
        System.exit(failed == 0 ? 0 : 1);
    }
}
