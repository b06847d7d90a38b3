import { createRoot } from "react-dom/client";
import "@/styles/base.css";

function StartImage() {
  return <img className="startup-image" src="assets/images/startup.png" alt="" />;
}

const container = document.getElementById("root");
if (container) createRoot(container).render(<StartImage />);
