package expo.modules.kiosklocktask

import android.app.ActivityManager
import android.app.admin.DevicePolicyManager
import android.content.Context
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Pins the kiosk when the tablet's device policy lists its package. There is deliberately no way
// to unpin from the app: leaving lock task mode stays with the device policy.
class KioskLockTaskModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("KioskLockTask")

    AsyncFunction("startIfPermitted") {
      val activity = appContext.currentActivity ?: return@AsyncFunction "noActivity"
      val policy = activity.getSystemService(Context.DEVICE_POLICY_SERVICE) as DevicePolicyManager
      if (!policy.isLockTaskPermitted(activity.packageName)) {
        return@AsyncFunction "notPermitted"
      }
      val activities = activity.getSystemService(Context.ACTIVITY_SERVICE) as ActivityManager
      if (activities.lockTaskModeState != ActivityManager.LOCK_TASK_MODE_NONE) {
        return@AsyncFunction "alreadyLocked"
      }
      activity.startLockTask()
      "started"
    }.runOnQueue(Queues.MAIN)
  }
}
