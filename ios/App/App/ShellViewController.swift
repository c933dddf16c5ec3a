import UIKit
import Capacitor

/// The app's web view: portrait only, and the swipe from the left edge handed to the page, whose screen stack
/// decides whether it goes back.
class ShellViewController: CAPBridgeViewController {
    override var supportedInterfaceOrientations: UIInterfaceOrientationMask {
        [.portrait, .portraitUpsideDown]
    }

    override func viewDidLoad() {
        super.viewDidLoad()
        let swipe = UIScreenEdgePanGestureRecognizer(target: self, action: #selector(edgeSwiped(_:)))
        swipe.edges = .left
        webView?.addGestureRecognizer(swipe)
    }

    @objc private func edgeSwiped(_ gesture: UIScreenEdgePanGestureRecognizer) {
        guard gesture.state == .ended, let view = gesture.view else { return }
        // A quarter of the width, or a flick, counts as a back.
        if gesture.translation(in: view).x > view.bounds.width / 4 || gesture.velocity(in: view).x > 600 {
            bridge?.triggerWindowJSEvent(eventName: "swipeBack")
        }
    }
}
