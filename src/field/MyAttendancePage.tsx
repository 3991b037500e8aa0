/*
 * Brings together today's punches, the current position and the camera, and turns them into a
 * single punch request. The day's record decides through `punchMode` whether IN, OUT or nothing is
 * offered, while the selfie and note are held here and the fix comes from its own hook. A punch
 * that lands clears the selfie and note and reloads the day, which moves the mode on. The cards
 * only display this state and call back into it.
 */
import { useState } from "react";
import { attendanceApi } from "@/core/api";
import { useAuth } from "@/core/auth/AuthProvider";
import { toastError } from "@/core/errors";
import { toast } from "@/core/toast";
import { useCamera } from "@/core/useCamera";
import { useServerData } from "@/core/useServerData";
import { KioskHero, LocationCard, RecentPunchesCard, TodayPunchTile } from "./attendance/KioskCards";
import { PunchCard } from "./attendance/PunchCard";
import { EMPTY_TODAY, KIND_LABEL, punchBody, punchMode, readAttendanceToday } from "./attendance/punch";
import { useLocationFix } from "./attendance/useLocationFix";

const T = {
  todayIn: "Today IN",
  todayOut: "Today OUT",
  cameraDenied: "Camera permission denied",
  cameraNotReady: "Camera not ready",
  needSelfie: "Please capture your selfie first",
  needLocation: "Please enable location and try again",
  punched: (kind: string) => `Punched ${kind} — waiting for admin approval`,
  punchFailed: "Failed to punch",
};

const SELFIE_WIDTH = 480;
const SELFIE_QUALITY = 0.72;
const IDEAL_FRAME = { width: 720, height: 720 };

/** The staff member's own kiosk: today's punches, the position, a selfie and the one punch the day offers. */
export function MyAttendancePage() {
  const { user } = useAuth();
  const name = typeof user?.name === "string" ? user.name.trim() : "";
  // A failed load keeps the view it had (at first an empty day, which offers IN).
  const { data, reload } = useServerData(() => attendanceApi.myAttendance(), [], {
    read: readAttendanceToday,
  });
  const today = data ?? EMPTY_TODAY;
  const location = useLocationFix();
  const camera = useCamera();
  const [selfie, setSelfie] = useState("");
  const [note, setNote] = useState("");
  const [punching, setPunching] = useState(false);

  const mode = punchMode(today);
  const { fix } = location;
  // This drives the button's state. `punch` tests the same conditions again, so that a missing
  // selfie or position can be answered with its own message.
  const ready = Boolean(selfie) && fix !== null && !punching && mode !== "done";

  const openCamera = async () => {
    if (!(await camera.open("user", IDEAL_FRAME))) toast.error(T.cameraDenied);
  };
  const capture = () => {
    // An empty shot leaves the camera open for another try. The camera is closed only once the
    // picture has been stored.
    const shot = camera.capture(SELFIE_WIDTH, SELFIE_QUALITY);
    if (!shot) {
      toast.error(T.cameraNotReady);
      return;
    }
    setSelfie(shot);
    camera.close();
  };
  const retake = () => {
    setSelfie("");
    void openCamera();
  };

  const punch = async () => {
    // Leaving on "done" also narrows `mode` to a real kind, which `punchBody` and `KIND_LABEL`
    // need below.
    if (mode === "done" || punching) return;
    if (!selfie) {
      toast.error(T.needSelfie);
      return;
    }
    // The fix current at the moment of the click: the watch may have replaced it since the last render.
    if (!fix) {
      toast.error(T.needLocation);
      return;
    }
    setPunching(true);
    try {
      await attendanceApi.punchAttendance(punchBody(mode, selfie, fix, note));
      toast.success(T.punched(KIND_LABEL[mode]));
      // These run only after the server has accepted the punch. A refusal jumps to the catch and
      // keeps both for another try, and the `finally` frees the button either way.
      setSelfie("");
      setNote("");
      void reload();
    } catch (err) {
      toastError(err, T.punchFailed);
    } finally {
      setPunching(false);
    }
  };

  return (
    <div data-testid="staff-attendance" className="mx-auto grid w-full max-w-xl gap-4">
      <KioskHero name={name} />
      <div className="grid grid-cols-2 gap-3">
        <TodayPunchTile title={T.todayIn} kind="in" punch={today.today_in} />
        <TodayPunchTile title={T.todayOut} kind="out" punch={today.today_out} />
      </div>
      <LocationCard location={location} />
      <PunchCard
        camera={camera}
        selfie={selfie}
        onOpenCamera={() => void openCamera()}
        onCapture={capture}
        onRetake={retake}
        note={note}
        onNote={setNote}
        mode={mode}
        ready={ready}
        punching={punching}
        hasFix={fix !== null}
        onPunch={() => void punch()}
      />
      <RecentPunchesCard recent={today.recent} />
    </div>
  );
}

export default MyAttendancePage;
