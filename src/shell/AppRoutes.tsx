// The route table; screens load on demand.
import { Route, Routes } from "react-router";

function Home() {
  return (
    <main className="mx-auto flex min-h-dvh max-w-xl flex-col items-center justify-center gap-4 p-6 text-center">
      <h1 className="text-2xl font-bold text-brand">TARAVEL Ravir</h1>
      <p className="text-muted-foreground">
        Rooftop solar for your home <span className="bilingual-sub">आपके घर के लिए रूफटॉप सोलर</span>
      </p>
    </main>
  );
}

export function AppRoutes() {
  return (
    <Routes>
      <Route path="*" element={<Home />} />
    </Routes>
  );
}
